import type { Locator, Page } from 'playwright-core';
import { PerspectiveCamera, Vector3 } from 'three';

/** A point on the page, in CSS pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * Plays the game's UI as a person does: nodes are found by data-name, and clicks are real mouse
 * clicks at a node's centre (the kit's nodes take no pointer events themselves; the stage under
 * them hit-tests).
 */
export class UiDriver {
  /** The world camera stands this far over the own avatar and behind it, looking down at 45 degrees. */
  static readonly CAMERA_HEIGHT = 17.9;
  static readonly CAMERA_BEHIND = 18;

  constructor(readonly page: Page) {}

  /** The first node whose data-name holds name. */
  node(name: string): Locator {
    return this.page.locator(`[data-name~="${name}"]`).first();
  }

  async click(name: string): Promise<void> {
    const box = await this.node(name).boundingBox();
    if (!box) throw new Error(`${name} is not on the screen`);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * Clicks the first node named name inside the window named parent (names repeat between windows),
   * or holding text, once it is drawn.
   */
  async clickIn(parent: string, name: string, text?: string): Promise<void> {
    const nodes = this.page.locator(`[data-name~="${parent}"] [data-name~="${name}"]`);
    const node = (text === undefined ? nodes : nodes.filter({ hasText: text })).first();
    await node.waitFor({ state: 'visible', timeout: 20_000 });
    const box = await node.boundingBox();
    if (!box) throw new Error(`${parent} ${name} is not on the screen`);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Presses one of the menu bar's buttons, unfolding the bar first when it is shut (its buttons off the right edge). */
  async openFromMenuBar(button: string): Promise<void> {
    const bag = await this.page
      .locator('[data-name~="WindowMenuButtonsUI"] [data-name~="btnPackage"]')
      .boundingBox();
    if (!bag || bag.x > (this.page.viewportSize()?.width ?? 0) - 40) {
      await this.clickIn('WindowMenuButtonsUI', 'btnOpen');
      await this.page.waitForTimeout(400);
    }
    await this.clickIn('WindowMenuButtonsUI', button);
  }

  /** Waits for the inventory to open, turns to a tab and reads its cells (each picture's letter and count). */
  async bagCells(tab: string): Promise<string[]> {
    await this.node('WindowPackageUI').waitFor({ state: 'visible' });
    await this.page.waitForTimeout(600);
    await this.clickIn('WindowPackageUI', tab);
    await this.page.waitForTimeout(300);
    const cells = await this.page.locator('[data-name~="grid"] [data-name~="PackageItem"]').allTextContents();
    return cells.map((text) => text.trim());
  }

  /** Waits for the message dialog's text, then confirms it. */
  async confirmMessage(text: string): Promise<void> {
    await this.waitForMessage(text);
    await this.confirmDialog();
  }

  /** Waits until the message dialog shows text and has settled. */
  async waitForMessage(text: string): Promise<void> {
    await this.page.waitForFunction(
      (t) =>
        document.querySelector('[data-name~="WindowDialogUI"] [data-name~="txtMessage"]')?.textContent === t,
      text,
      { timeout: 20_000 },
    );
    await this.page.waitForTimeout(300);
  }

  /** Confirms the message dialog and lets it close. */
  async confirmDialog(): Promise<void> {
    await this.clickIn('WindowDialogUI', 'btnConfirm');
    await this.page.waitForTimeout(400);
  }

  /** Types into the text field named name, replacing what it holds. */
  async type(name: string, text: string): Promise<void> {
    const input = this.node(name).locator('input');
    await input.fill('');
    await input.pressSequentially(text);
  }

  /** Text of a label or button named name. */
  async text(name: string): Promise<string> {
    return (await this.node(name).textContent()) ?? '';
  }

  /** True when the node is in the page and drawn. */
  async shown(name: string): Promise<boolean> {
    const node = this.page.locator(`[data-name~="${name}"]`);
    return (await node.count()) > 0 && (await node.first().isVisible());
  }

  /** Waits until the login window's form takes typing. */
  async waitForLoginForm(): Promise<void> {
    await this.node('txtUserName').locator('input').waitFor({ state: 'visible', timeout: 30_000 });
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
    await this.node('btnStartGame').waitFor({ state: 'visible', timeout: 30_000 });
    await this.type('txtUserName', name);
    await this.click('btnStartGame');
  }

  /** Waits, checking every 100 ms of page time, until condition holds. */
  async until(condition: () => boolean, what: string, timeoutMs = 20_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await this.page.waitForTimeout(100);
    }
  }

  /** Where the player sees a world point while the own avatar stands at avatar. */
  screenOf(avatar: { x: number; z: number }, x: number, y: number, z: number): ScreenPoint {
    const size = this.page.viewportSize();
    if (!size) throw new Error('the page has no fixed viewport');
    const camera = new PerspectiveCamera(45, size.width / size.height, 10, 60);
    camera.up.set(0, 0, 1);
    camera.position.set(avatar.x, UiDriver.CAMERA_HEIGHT, avatar.z - UiDriver.CAMERA_BEHIND);
    camera.lookAt(avatar.x, UiDriver.CAMERA_HEIGHT - UiDriver.CAMERA_BEHIND, avatar.z);
    camera.updateMatrixWorld();
    const p = new Vector3(x, y, z).project(camera);
    return { x: ((p.x + 1) / 2) * size.width, y: ((1 - p.y) / 2) * size.height };
  }

  /** Points at a place, lets the world's frame pick under the pointer, then clicks, as a hand does. */
  async clickAt(at: ScreenPoint): Promise<void> {
    await this.page.mouse.move(at.x, at.y);
    await this.page.waitForTimeout(100);
    await this.page.mouse.click(at.x, at.y);
  }
}
