import type { Locator, Page } from 'playwright-core';
import { PerspectiveCamera, Vector3 } from 'three';
import { vi } from 'vitest';

/** A point on the page, in CSS pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** Where a node is drawn on the page, in CSS pixels. */
export interface NodeBox extends ScreenPoint {
  width: number;
  height: number;
}

/** A frame of the game socket as the tests read it: calls, property changes, account messages. */
export interface WireFrame {
  msg: string;
  id?: number;
  method?: string;
  args?: unknown[];
  values?: Record<string, unknown>;
}

/** The game socket's frames a page has sent and received, in order, as text. */
export interface SocketFrames {
  sent: string[];
  received: string[];
}

/** Which recorded call a frame wait takes: one after the first `after` calls of its method, matching. */
export interface FrameWait {
  after?: number;
  match?: (call: WireFrame) => boolean;
  timeoutMs?: number;
}

/** What a wait for a drawn node asks of it beyond standing still. */
interface Settle {
  /** The node takes clicks: not disabled, not under the modal mask. */
  clickable: boolean;
  timeoutMs: number;
}

/** A text a node must show: the whole text, its beginning, or a text a pattern matches. */
export type TextMatch = string | { startsWith: string } | RegExp;

/** A text match as the page gets it (a pattern goes as its parts, the page rebuilds it). */
type TextWanted = { exact: string } | { prefix: string } | { source: string; flags: string };

/** How long a wait for a state may take before the test fails: generous, for a machine under heavy load. */
const WAIT_MS = 60_000;
/** How long a click in the world waits for its request before the player clicks again. */
const CLICK_AGAIN_MS = 10_000;
/** Equal looks in a row (each taken at an animation frame) that make a node still. */
const STILL_FRAMES = 3;

/**
 * Plays the game's UI as a person does, and waits for what the page shows, never for a time: nodes are
 * found by data-name ("A B" names a node B inside a node A), and clicks are real mouse clicks at a node's
 * centre once it is drawn, takes clicks and stands still (the kit's nodes take no pointer events
 * themselves; the stage under them hit-tests, so a click on a window still growing misses).
 */
export class UiDriver {
  /** The world camera stands this far over the own avatar and behind it, looking down at 45 degrees. */
  static readonly CAMERA_HEIGHT = 17.9;
  static readonly CAMERA_BEHIND = 18;

  private static looks = 0;

  /**
   * Set when the page lays the game out landscape on its upright screen (the launch's wx=1): the
   * world is then seen turned a quarter clockwise, its top down the right edge of the screen.
   */
  landscapeOnUpright = false;

  constructor(
    readonly page: Page,
    private readonly frames: SocketFrames = { sent: [], received: [] },
  ) {}

  /** The CSS selector of a path of names, outermost first; the empty path takes every named node. */
  static selector(path: string): string {
    if (path === '') return '[data-name]';
    return path
      .split(' ')
      .map((name) => `[data-name~="${name}"]`)
      .join(' ');
  }

  /** The first node the path names. */
  node(path: string): Locator {
    return this.page.locator(UiDriver.selector(path)).first();
  }

  /** Every node the path names, in page order. */
  nodes(path: string): Locator {
    return this.page.locator(UiDriver.selector(path));
  }

  /** Clicks the first node the path names (holding text, when given) once it takes the click. */
  async click(path: string, text?: string): Promise<void> {
    const nodes = this.nodes(path);
    await this.clickNode((text === undefined ? nodes : nodes.filter({ hasText: text })).first(), path);
  }

  /** Clicks a node that may take no clicks (a disabled control) once it is drawn still: a test shows the click does nothing. */
  async clickInert(path: string): Promise<void> {
    const box = await this.settle(this.node(path), path, { clickable: false, timeoutMs: WAIT_MS });
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Clicks the first node named name inside the node named parent (names repeat between windows). */
  async clickIn(parent: string, name: string, text?: string): Promise<void> {
    await this.click(`${parent} ${name}`, text);
  }

  /** Clicks a node once it is drawn, takes clicks and stands still; a node drawn anew is looked up again. */
  async clickNode(node: Locator, what = 'the node'): Promise<void> {
    const box = await this.settle(node, what, { clickable: true, timeoutMs: WAIT_MS });
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * Waits until the node the path names is drawn and idle: its window's opening tween has ended and the
   * node stands where a click will find it.
   */
  async opened(path: string, timeoutMs = WAIT_MS): Promise<void> {
    await this.settle(this.node(path), path, { clickable: false, timeoutMs });
  }

  /** Waits until the node no longer shows (its window's closing tween has ended). */
  async closed(path: string, timeoutMs = WAIT_MS): Promise<void> {
    await this.node(path).waitFor({ state: 'hidden', timeout: timeoutMs });
  }

  /** Waits until a node named by the path and holding text stands still (a world label: its thing has stopped). */
  async still(path: string, text?: string, timeoutMs = WAIT_MS): Promise<void> {
    const nodes = this.nodes(path);
    const node = (text === undefined ? nodes : nodes.filter({ hasText: text })).first();
    await this.settle(node, path, { clickable: false, timeoutMs });
  }

  /**
   * Waits until the world on the screen rests: every label drawn over a model (avatars, monsters, the
   * administrator) stands where it stood over several animation frames, so the camera and the models
   * have stopped (labels leaving or entering the view count as moves).
   */
  async worldStill(timeoutMs = WAIT_MS): Promise<void> {
    const key = `world${UiDriver.looks++}`;
    await this.page.waitForFunction(
      ({ key, frames }) => {
        const store = window as unknown as { __uiLooks?: Record<string, { look: string; same: number }> };
        const looks = (store.__uiLooks ??= {});
        const look = [
          ...document.querySelectorAll(
            '[data-name~="roleName"], [data-name~="monsterName"], [data-name~="mineNpcName"]',
          ),
        ]
          .filter((label) => (label as HTMLElement).checkVisibility())
          .map((label) => {
            const box = label.getBoundingClientRect();
            return `${box.x},${box.y}`;
          })
          .join(' ');
        const last = looks[key];
        const same = last && last.look === look ? last.same + 1 : 1;
        looks[key] = { look, same };
        if (same < frames) return false;
        delete looks[key];
        return true;
      },
      { key, frames: STILL_FRAMES },
      { timeout: timeoutMs, polling: 'raf' },
    );
  }

  /** Presses one of the menu bar's buttons, unfolding the bar first when it is shut (its buttons off the right edge). */
  async openFromMenuBar(button: string): Promise<void> {
    const bag = await this.node('WindowMenuButtonsUI btnPackage').boundingBox();
    if (!bag || bag.x > (this.page.viewportSize()?.width ?? 0) - 40) {
      await this.clickIn('WindowMenuButtonsUI', 'btnOpen');
    }
    await this.clickIn('WindowMenuButtonsUI', button);
  }

  /** Turns the open inventory to a tab and reads its cells (each picture's letter and count) once one shows filled. */
  async bagCells(tab: string, filled: string): Promise<string[]> {
    await this.opened('WindowPackageUI');
    await this.clickIn('WindowPackageUI', tab);
    return vi.waitFor(
      async () => {
        const cells = (await this.texts('grid PackageItem')).map((text) => text.trim());
        if (!cells.includes(filled))
          throw new Error(`no cell of ${tab} shows ${filled}: ${cells.join(', ')}`);
        return cells;
      },
      { timeout: WAIT_MS, interval: 50 },
    );
  }

  /** Waits for the message dialog's text, then confirms it. */
  async confirmMessage(text: string): Promise<void> {
    await this.waitForMessage(text);
    await this.confirmDialog();
  }

  /** The message dialog's text once it shows one, confirmed away. */
  async message(): Promise<string> {
    await this.opened('WindowDialogUI txtMessage');
    const shown = await this.text('WindowDialogUI txtMessage');
    await this.confirmDialog();
    return shown;
  }

  /** Waits until the message dialog shows text and its confirm button takes clicks. */
  async waitForMessage(text: string): Promise<void> {
    await this.waitForText('WindowDialogUI txtMessage', text);
    await this.settle(this.node('WindowDialogUI btnConfirm'), 'the dialog', {
      clickable: true,
      timeoutMs: WAIT_MS,
    });
  }

  /** Confirms the message dialog and waits until it has closed. */
  async confirmDialog(): Promise<void> {
    await this.clickIn('WindowDialogUI', 'btnConfirm');
    await this.closed('WindowDialogUI txtMessage');
  }

  /** Waits until the first node the path names shows the text. */
  async waitForText(path: string, text: TextMatch, timeoutMs = WAIT_MS): Promise<void> {
    await this.waitForTexts(path, text, false, timeoutMs);
  }

  /** Waits until some node the path names shows the text. */
  async waitForAnyText(path: string, text: TextMatch, timeoutMs = WAIT_MS): Promise<void> {
    await this.waitForTexts(path, text, true, timeoutMs);
  }

  /** Types into the text field named by the path, replacing what it holds. */
  async type(path: string, text: string): Promise<void> {
    const input = this.node(path).locator('input');
    await input.fill('');
    await input.pressSequentially(text);
  }

  /** Puts text into a field at once, as a paste does (count fields rewrite themselves on every edit). */
  async paste(path: string, text: string): Promise<void> {
    await this.node(path).locator('input, textarea').first().fill(text);
  }

  /** What the text field named by the path holds. */
  async inputValue(path: string): Promise<string> {
    return this.node(path).locator('input, textarea').first().inputValue();
  }

  /** Text of the first node the path names. */
  async text(path: string): Promise<string> {
    return (await this.node(path).textContent()) ?? '';
  }

  /** Texts of every node the path names, in page order. */
  async texts(path: string): Promise<string[]> {
    return this.nodes(path).allTextContents();
  }

  /** Texts of the nodes the path names that are drawn now, in page order. */
  async shownTexts(path: string): Promise<string[]> {
    return this.page.$$eval(UiDriver.selector(path), (nodes) =>
      nodes.filter((node) => (node as HTMLElement).checkVisibility()).map((node) => node.textContent ?? ''),
    );
  }

  /** Where the node (the first holding text, when given) is drawn once it stands still. */
  async box(path: string, text?: string): Promise<NodeBox> {
    const nodes = this.nodes(path);
    const node = (text === undefined ? nodes : nodes.filter({ hasText: text })).first();
    return this.settle(node, path, { clickable: false, timeoutMs: WAIT_MS });
  }

  /** The colour a node's text is drawn in, and the colour of the nearest ground behind it. */
  async inkAndGround(path: string): Promise<[ink: string, ground: string]> {
    return this.node(path).evaluate((el) => {
      let ground = 'rgba(0, 0, 0, 0)';
      for (let n: Element | null = el; n && ground === 'rgba(0, 0, 0, 0)'; n = n.parentElement) {
        ground = getComputedStyle(n).backgroundColor;
      }
      return [getComputedStyle(el).color, ground];
    });
  }

  /** True when the node is in the page and drawn. */
  async shown(path: string): Promise<boolean> {
    const node = this.nodes(path);
    return (await node.count()) > 0 && (await node.first().isVisible());
  }

  /** Waits until the login window's form takes typing. */
  async waitForLoginForm(): Promise<void> {
    await this.node('txtUserName').locator('input').waitFor({ state: 'visible', timeout: WAIT_MS });
  }

  /** Logs in through the login window's form. */
  async logIn(user: string, password: string): Promise<void> {
    await this.waitForLoginForm();
    await this.type('txtUserName', user);
    await this.type('txtPassword', password);
    await this.click('logintButton');
  }

  /** Names a new avatar in the creation window and starts the game. */
  async createAvatar(name: string): Promise<void> {
    await this.opened('btnStartGame');
    await this.type('txtUserName', name);
    await this.click('btnStartGame');
  }

  /** Waits until the HUD names the avatar: the game is on the screen. */
  async waitForPlay(name: string): Promise<void> {
    await this.waitForText('txtAvatarName', name);
  }

  /** Waits until a condition of the test's own side (the server's state, the recorded frames) holds. */
  async until(condition: () => boolean, what: string, timeoutMs = WAIT_MS): Promise<void> {
    await vi.waitFor(
      () => {
        if (!condition()) throw new Error(`timed out waiting for ${what}`);
      },
      { timeout: timeoutMs, interval: 50 },
    );
  }

  /** The calls of method the page has sent, in order. */
  requests(method: string): WireFrame[] {
    return UiDriver.calls(this.frames.sent, method);
  }

  /** The calls of method the page has received, in order. */
  answers(method: string): WireFrame[] {
    return UiDriver.calls(this.frames.received, method);
  }

  /** The values property took in the received property frames of entity id, in order. */
  propValues(id: number, property: string): unknown[] {
    return UiDriver.decode(this.frames.received)
      .filter((frame) => frame.msg === 'props' && frame.id === id && frame.values?.[property] !== undefined)
      .map((frame) => frame.values?.[property]);
  }

  /** Waits until the page has sent a call of method (the wait says which) and gives it. */
  async request(method: string, wait: FrameWait = {}): Promise<WireFrame> {
    return this.frameSeen(() => this.requests(method), `the request ${method}`, wait);
  }

  /** Waits until the page has received a call of method (the wait says which) and gives it. */
  async answer(method: string, wait: FrameWait = {}): Promise<WireFrame> {
    return this.frameSeen(() => this.answers(method), `the answer ${method}`, wait);
  }

  /** Waits until the page has received a frame the match takes (an entity entering, a property changing). */
  async seen(what: string, match: (frame: WireFrame) => boolean, timeoutMs = WAIT_MS): Promise<WireFrame> {
    const found = () => UiDriver.decode(this.frames.received).find(match);
    await this.until(() => found() !== undefined, what, timeoutMs);
    return found() as WireFrame;
  }

  /**
   * Clicks a world point (where at says it is now) until the page asks for a walk that match takes, and
   * gives the request: a click the busy page takes before the model is drawn, or while the camera
   * still moves, picks something else, and a player clicks again.
   */
  async clickWorld(
    at: () => ScreenPoint,
    match: (call: WireFrame) => boolean = () => true,
    tries = 5,
  ): Promise<WireFrame> {
    const after = this.requests('gotoxyz').length;
    for (let attempt = 1; ; attempt++) {
      await this.clickAt(at());
      const last = attempt >= tries;
      const walk = await this.request('gotoxyz', {
        after,
        match,
        timeoutMs: last ? WAIT_MS : CLICK_AGAIN_MS,
      }).catch((error: unknown) => {
        if (last) throw error;
      });
      if (walk) return walk;
    }
  }

  /**
   * Waits until the page has sent a heartbeat after every frame sent so far: the socket sends in
   * order, so whatever the page had queued by now has gone out (and nothing a test waits not to see).
   */
  async flushed(): Promise<void> {
    const after = this.frames.sent.length;
    await this.until(
      () => UiDriver.decode(this.frames.sent.slice(after)).some((frame) => frame.msg === 'heartbeat'),
      'a heartbeat',
    );
  }

  /** Waits until the page has drawn count more animation frames. */
  async frameDrawn(count = 2): Promise<void> {
    await this.page.evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          const next = (left: number) => (left ? requestAnimationFrame(() => next(left - 1)) : resolve());
          next(n);
        }),
      count,
    );
  }

  /** Where the player sees a world point while the own avatar stands at avatar. */
  screenOf(avatar: { x: number; z: number }, x: number, y: number, z: number): ScreenPoint {
    const screen = this.page.viewportSize();
    if (!screen) throw new Error('the page has no fixed viewport');
    const turned = this.landscapeOnUpright && screen.height > screen.width;
    const size = turned ? { width: screen.height, height: screen.width } : screen;
    const camera = new PerspectiveCamera(45, size.width / size.height, 10, 60);
    camera.up.set(0, 0, 1);
    camera.position.set(avatar.x, UiDriver.CAMERA_HEIGHT, avatar.z - UiDriver.CAMERA_BEHIND);
    camera.lookAt(avatar.x, UiDriver.CAMERA_HEIGHT - UiDriver.CAMERA_BEHIND, avatar.z);
    camera.updateMatrixWorld();
    const p = new Vector3(x, y, z).project(camera);
    const seen = { x: ((p.x + 1) / 2) * size.width, y: ((1 - p.y) / 2) * size.height };
    return turned ? { x: screen.width - seen.y, y: seen.x } : seen;
  }

  /** Points at a place, lets the world's frame pick under the pointer, then clicks, as a hand does. */
  async clickAt(at: ScreenPoint): Promise<void> {
    await this.page.mouse.move(at.x, at.y);
    await this.frameDrawn();
    await this.page.mouse.click(at.x, at.y);
  }

  private static calls(frames: readonly string[], method: string): WireFrame[] {
    return UiDriver.decode(frames).filter((frame) => frame.method === method);
  }

  private static decode(frames: readonly string[]): WireFrame[] {
    return frames.map((frame) => JSON.parse(frame) as WireFrame);
  }

  private static wanted(text: TextMatch): TextWanted {
    if (typeof text === 'string') return { exact: text };
    if (text instanceof RegExp) return { source: text.source, flags: text.flags };
    return { prefix: text.startsWith };
  }

  private async waitForTexts(path: string, text: TextMatch, any: boolean, timeoutMs: number): Promise<void> {
    try {
      await this.page.waitForFunction(
        ({ selector, wanted, any }) => {
          const match = (shown: string) =>
            'exact' in wanted
              ? shown === wanted.exact
              : 'prefix' in wanted
                ? shown.startsWith(wanted.prefix)
                : new RegExp(wanted.source, wanted.flags).test(shown);
          const nodes = any ? [...document.querySelectorAll(selector)] : [document.querySelector(selector)];
          return nodes.some((node) => match(node?.textContent ?? ''));
        },
        { selector: UiDriver.selector(path), wanted: UiDriver.wanted(text), any },
        { timeout: timeoutMs },
      );
    } catch (error) {
      const shown = any ? (await this.texts(path)).join(' | ') : await this.text(path);
      const wanted = text instanceof RegExp ? String(text) : JSON.stringify(text);
      throw new Error(`${path || 'no node'} showed "${shown}", not ${wanted}`, { cause: error });
    }
  }

  private async frameSeen(calls: () => WireFrame[], what: string, wait: FrameWait): Promise<WireFrame> {
    const { after = 0, match = () => true, timeoutMs = WAIT_MS } = wait;
    const found = () => calls().slice(after).find(match);
    await this.until(() => found() !== undefined, what, timeoutMs);
    return found() as WireFrame;
  }

  /**
   * Waits until the node is drawn, seen whole (its opacity and its ancestors' multiplied) and the same
   * in box and opacity over several animation frames, and, for a click, takes clicks; gives its box.
   */
  private async settle(node: Locator, what: string, settle: Settle): Promise<NodeBox> {
    const end = Date.now() + settle.timeoutMs;
    for (;;) {
      try {
        const handle = await node.elementHandle({ timeout: Math.max(1, end - Date.now()) });
        const key = `look${UiDriver.looks++}`;
        const result = await this.page.waitForFunction(
          ({ el, key, clickable, frames }) => {
            const store = window as unknown as { __uiLooks?: Record<string, { look: string; same: number }> };
            const looks = (store.__uiLooks ??= {});
            if (!el.isConnected) return 'redrawn';
            let look = 'hidden';
            const box = el.getBoundingClientRect();
            if (
              el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
              box.width &&
              box.height
            ) {
              let opacity = 1;
              for (let n: Element | null = el; n; n = n.parentElement)
                opacity *= Number(getComputedStyle(n).opacity);
              look = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
              if (clickable) {
                const mask = [...document.querySelectorAll('[data-name="dialogMask"]')].find((m) =>
                  (m as HTMLElement).checkVisibility(),
                );
                const covered = mask && mask.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING;
                if (el.closest('[aria-disabled="true"]') || covered) look = 'disabled';
              }
            }
            const last = looks[key];
            const same = last && last.look === look ? last.same + 1 : 1;
            looks[key] = { look, same };
            if (look === 'hidden' || look === 'disabled' || same < frames) return false;
            delete looks[key];
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          },
          { el: handle, key, clickable: settle.clickable, frames: STILL_FRAMES },
          { timeout: Math.max(1, end - Date.now()), polling: 'raf' },
        );
        const value = (await result.jsonValue()) as NodeBox | 'redrawn';
        await handle.dispose();
        if (value !== 'redrawn') return value;
      } catch (error) {
        if (Date.now() >= end) {
          throw new Error(`${what} was not drawn still${settle.clickable ? ' and clickable' : ''}`, {
            cause: error,
          });
        }
        if (!String(error).includes('not attached') && !String(error).includes('detached')) throw error;
      }
    }
  }
}
