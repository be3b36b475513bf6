/*
 * Checks the ways into the game: the form with a new or a known name, refused logins, the
 * registration frame and a launch with address parameters. One server session and one browser
 * serve the whole file, while a fresh page is opened before each test, so recorded calls and
 * errors start empty but registered accounts remain. Tests therefore use different user names
 * where they need a new player. Results are read from the page and from the frames it sent, which
 * show which login path was taken.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

let session: GameSession;
let browser: Browser;
let page: Page;
let ui: UiDriver;
let errors: string[];
let frames: string[];
/** Addresses answered with an error status, but for the web edition's optional version table. */
let missing: string[];

/** The game-server calls the page has sent, by method or message name. */
function sent(name: string): string[] {
  // A plain text search in the raw frames: it relies on JSON written without a space after the
  // colon.
  return frames.filter((f) => f.includes(`"method":"${name}"`) || f.includes(`"msg":"${name}"`));
}

async function topMessage(): Promise<string> {
  await ui.node('txtTopMessage').waitFor({ state: 'visible' });
  return ui.text('txtTopMessage');
}

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

beforeEach(async () => {
  // The session's sent list is kept here as frames, because sent is the name of the lookup
  // function above.
  ({ page, ui, errors, sent: frames } = await session.openPage(browser));
  missing = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && !/\/manifest\.json\?/.test(response.url())) missing.push(response.url());
  });
});

/** Console errors but for failed loads, which `missing` names more exactly. */
function pageErrors(): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource'));
}

describe('logging in as a new player', () => {
  it('fills the loading bar, takes a new name through the form, creates an avatar and enters the mine', async () => {
    // The atlases arrive one after another, as over a slow line, so the bar can be seen filling.
    let next = 0;
    // The counter is raised before the wait, so the requests are held for 0, 60, 120 ms and so on.
    // The route must be in place before the page is opened.
    await page.route('**/res/atlas/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 60 * next++));
      await route.continue();
    });
    // The wait starts before the navigation and is awaited later; started afterwards, it could
    // miss the reply.
    const picture = page.waitForResponse((reply) => reply.url().includes('loading001.jpg'));
    await page.goto(session.server.httpUrl);
    // The loading picture lies beside the page, not under the resource prefix.
    expect((await picture).url()).toBe(`${session.server.httpUrl}gamewindow/loading001.jpg?V18020801`);
    expect((await picture).status()).toBe(200);
    // The pattern takes 1 to 99 percent, neither 0 nor 100, so the poll has to catch the bar part
    // of the way.
    await expect
      .poll(() => ui.text('vesionText'), { timeout: 60_000 })
      .toMatch(/^UI资源加载中。。。([1-9]\d?)%$/);
    await screenshot(page, 'login-01-loading');
    expect(await ui.shown('loadingPicture')).toBe(true);

    await ui.waitForLoginForm();
    await screenshot(page, 'login-02-form');
    await ui.logIn('新矿工', 'pick-axe-1');
    await ui.node('btnStartGame').waitFor({ state: 'visible' });
    expect(await ui.shown('txtUserName')).toBe(true);
    await screenshot(page, 'login-03-create');
    expect(sent('loginPlatform')).toHaveLength(1);

    await ui.createAvatar('矿工一号');
    // The 3D world is asked to start: it builds the mine, the hub names the space, the loading screen goes.
    // (The HUD names the own mine from its start, so the request is what tells the game was chosen.)
    await ui.request('selectAvatarGame');
    await expect.poll(() => ui.text('kongjianName'), { timeout: 60_000 }).toBe('我的矿场');
    await expect.poll(() => ui.shown('loadingPicture')).toBe(false);
    expect(await ui.shown('WindowChoiceUI')).toBe(false);
    // The whole list is compared, which also proves that the avatar was requested once and not
    // twice.
    expect(sent('reqCreateAvatar').map((f) => (JSON.parse(f) as { args: unknown[] }).args)).toEqual([
      ['矿工一号', 1, ''],
    ]);
    expect(sent('selectAvatarGame')).toHaveLength(1);
    await screenshot(page, 'login-04-mine');
    expect(pageErrors()).toEqual([]);
    expect(missing).toEqual([]);
  });
});

describe('windows taller than the design', () => {
  it.each([
    [1000, 1000],
    [600, 1000],
  ])(
    'at %ix%i the form stands on the login picture and takes a login by clicks and typing',
    async (width, height) => {
      // These names hide the file's own page, ui and errors. That is why the error filter is
      // written out again below: pageErrors() would read the list of the other page.
      const { page, ui, errors } = await session.openPage(browser, width, height);
      await page.goto(session.server.httpUrl);
      await ui.waitForLoginForm();

      // The form lies inside the picture, which lies inside the window.
      const picture = await ui.node('WindowLoginUI').boundingBox();
      const button = await ui.node('logintButton').boundingBox();
      for (const name of ['txtUserName', 'txtPassword', 'logintButton']) {
        const box = await ui.node(name).boundingBox();
        if (!box || !picture) throw new Error(`${name} is not on the screen`);
        expect(box.y).toBeGreaterThanOrEqual(picture.y);
        // The lower limit is the picture's or the window's bottom edge, whichever is higher, with
        // one pixel allowed for rounding.
        expect(box.y + box.height).toBeLessThanOrEqual(Math.min(picture.y + picture.height, height) + 1);
      }
      // The button stays below the fields, as the design has it.
      const password = await ui.node('txtPassword').boundingBox();
      // The fallback to 0 cannot hide a missing element, since the loop above has already thrown
      // for either one.
      expect((button?.y ?? 0) > (password?.y ?? 0)).toBe(true);

      // Real clicks and key presses show that the fields take focus where they are drawn. The
      // width in the name gives each size its own new user, tall1000 and tall600.
      for (const [name, text] of [
        ['txtUserName', `tall${width}`],
        ['txtPassword', 'tall-pass'],
      ] as const) {
        await ui.click(name);
        await page.keyboard.type(text);
      }
      // A browser may scroll a focused field into view even inside a container without scroll
      // bars, which would shift the layout; so every element is checked for an offset.
      const scrolled = await page.evaluate(() =>
        [...document.querySelectorAll('*')].some((el) => el.scrollTop !== 0 || el.scrollLeft !== 0),
      );
      expect(scrolled).toBe(false);
      await screenshot(page, `tall-${width}x${height}-form`);

      await ui.click('logintButton');
      await ui.node('btnStartGame').waitFor({ state: 'visible' });
      await screenshot(page, `tall-${width}x${height}-create`);
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      await page.close();
    },
  );
});

describe('refusals', () => {
  // Gives the wrong-password case a known name to fail on.
  beforeAll(async () => {
    await session.server.platform.register('老矿工', 'right-pass');
  });

  // An unknown name normally leads on to a new account, as in the first test; at 40 characters it
  // is refused instead.
  it.each([
    ['a wrong password', '老矿工', 'wrong-pass', '密码错误!'],
    ['an empty name', '', 'any', '用户名不能为空!'],
    ['an over-long new name', '矿'.repeat(40), 'any', '用户不存在!'],
  ])('%s shows its text and leaves the form ready for another try', async (_case, name, password, text) => {
    await page.goto(session.server.httpUrl);
    await ui.logIn(name, password);
    expect(await topMessage()).toBe(text);
    // Polled, because the button may lose its grey a moment after the message appears.
    await expect.poll(() => ui.node('logintButton').getAttribute('style')).not.toContain('grayscale');
    // Password and name length keep the pictures apart: wrong-pass-3, any-0 and any-40.
    await screenshot(page, `login-refused-${password}-${name.length}`);
    expect(sent('createAccount')).toEqual([]);
  });

  it('opens the registration page in a frame over the game, and closes it', async () => {
    await page.goto(session.server.httpUrl);
    await ui.waitForLoginForm();
    await ui.click('registerButton');
    const frame = page.locator('iframe[data-name="pageFrame"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${session.server.httpUrl}platform/register`);
    await screenshot(page, 'login-register-page');
    await ui.click('btnClose');
    // A count of zero means that the frame is gone from the document, not just hidden.
    await expect.poll(() => frame.count()).toBe(0);
  });
});

describe('a platform launch', () => {
  it('logs in with the address parameters at once, without the form', async () => {
    const account = await session.server.platform.register('平台矿工', 'launch-pass');
    // Registration answers with either an account or a text; the throw reports the text and
    // narrows the type for the lines below.
    if (typeof account === 'string') throw new Error(account);
    const token = account.tokens.issue();
    const salt = account.salts.issue();
    await page.goto(`${session.server.httpUrl}?uid=${account.uid}&token=${token}&salt=${salt}`);
    await ui.node('btnStartGame').waitFor({ state: 'visible' });
    expect(await ui.shown('WindowLoginUI')).toBe(false);
    expect(sent('createAccount')).toHaveLength(1);
    // A launch identifies the player by uid, so this is what stands in the name field, not the
    // registered user name.
    expect(sent('createAccount')[0]).toContain(`"name":"${account.uid}"`);
    expect(sent('checkUid')).toHaveLength(1);
    // The call that the form makes must be absent here.
    expect(sent('loginPlatform')).toEqual([]);
    await screenshot(page, 'login-platform-launch');
  });

  it.each([
    ['a stale token', true, '用户名或密码错误!'],
    ['an unknown uid', false, '用户名或者密码错误!'],
  ])(
    'with %s tells the refusal, and its confirm brings up the form for a login by hand',
    async (_case, known, text) => {
      const name = known ? '旧链接矿工' : '无号矿工';
      const account = await session.server.platform.register(name, 'by-hand-pass');
      if (typeof account === 'string') throw new Error(account);
      // The account is registered in both cases, because the login by hand at the end needs it.
      // Only the address differs: the real uid with a stale token, or a uid that belongs to
      // nobody.
      const uid = known ? account.uid : '987654321';
      await page.goto(`${session.server.httpUrl}?uid=${uid}&token=stale-token&salt=${account.salts.issue()}`);
      await ui.node('txtMessage').waitFor({ state: 'visible' });
      expect(await ui.text('txtMessage')).toBe(text);
      expect(await ui.shown('WindowLoginUI')).toBe(false);
      await screenshot(page, `login-launch-refused-${known ? 'token' : 'uid'}`);
      await ui.click('btnConfirm');
      await ui.logIn(name, 'by-hand-pass');
      await ui.node('btnStartGame').waitFor({ state: 'visible' });
      // Just the login by hand makes this call; the refused launch before it adds none.
      expect(sent('loginPlatform')).toHaveLength(1);
      expect(pageErrors()).toEqual([]);
    },
  );
});

describe('a second login', () => {
  it('remembers the user name and never puts the password into local storage', async () => {
    const password = 'Secret-Pw-2024';
    await page.goto(session.server.httpUrl);
    await ui.logIn('回头客', password);
    await ui.node('btnStartGame').waitFor({ state: 'visible' });
    await page.reload();
    // The first visit created no avatar, so this login ends at the creation screen once more.
    await ui.logIn('回头客', password);
    await ui.node('btnStartGame').waitFor({ state: 'visible' });
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored.username).toBe('回头客');
    // The values are joined so that one search covers every key, whatever it is called.
    expect(Object.values(stored).join('\n')).not.toContain(password);
    expect(await page.evaluate(() => document.documentElement.outerHTML)).not.toContain(password);
  });
});
