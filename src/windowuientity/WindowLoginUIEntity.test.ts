// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { BusRecorder } from '../kbe_scripts/testing/BusRecorder';
import type { HttpResult } from '../platform/http/HttpClient';
import { Http } from '../platform/http/Http';
import { Event } from '../platform/kbe/Event';
import { Page } from '../platform/page/Page';
import { BrowserRuntime } from '../platform/runtime/BrowserRuntime';
import { LocalStore } from '../platform/storage/LocalStore';
import { Stores } from '../platform/storage/Stores';
import { UIEvent } from '../platform/ui/UIEvent';
import { RuntimeGlue } from '../runtime/RuntimeGlue';
import { MemoryCredentials } from '../platform/storage/testing/MemoryCredentials';
import { ScriptedHttp } from '../platform/http/testing/ScriptedHttp';
import { TestHostPage } from '../platform/page/testing/TestHostPage';
import { UiTestBed } from './testing/UiTestBed';
import { WindowLoginUIEntity } from './WindowLoginUIEntity';

/**
 * These four are built anew before each test, so posts, stored passwords and recorded events do
 * not carry over.
 */
let bed: UiTestBed;
let http: ScriptedHttp;
let credentials: MemoryCredentials;
let bus: BusRecorder;

function ok(value: unknown): HttpResult<unknown> {
  return { ok: true, status: 200, value };
}

/** The login window of the web build (or the app build), shown on the stage. */
function loginWindow(app = false, page = new TestHostPage()): WindowLoginUIEntity {
  // The build flag and the host page must be in place before the constructor runs, because initUI
  // decides there whether to hide the form and ask for the version.
  Global.isApp = app;
  Page.use(page);
  const login = new WindowLoginUIEntity();
  login.show();
  return login;
}

function top(login: WindowLoginUIEntity): string | null {
  // A hidden line counts as null even if it still holds an earlier text.
  return login.txtTopMessage.visible ? login.txtTopMessage.text : null;
}

async function logIn(
  login: WindowLoginUIEntity,
  name: string,
  password: string,
  reply: HttpResult<unknown>,
): Promise<void> {
  // The click sends the post at once, so the scripted reply below finds it waiting. Callers check
  // the outcome straight after awaiting this helper.
  login.txtUserName.text = name;
  login.txtPassword.text = password;
  bed.pointer.click(login.logintButton);
  await http.reply(reply);
}

beforeEach(() => {
  bed = new UiTestBed('gamebutton', 'gametextinput');
  http = new ScriptedHttp();
  Http.use(http);
  localStorage.clear();
  Stores.useLocal(new LocalStore());
  credentials = new MemoryCredentials();
  Stores.useCredentials(credentials);
  bus = new BusRecorder();
  // Failed posts and version requests log through console.debug; the stub keeps those expected
  // failures out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back console.debug and the download spy of the app tests.
  vi.restoreAllMocks();
});

describe('the form', () => {
  it('in the web build shows at once, empty, without asking for the version', () => {
    // A stored name is there to be ignored: only the app build's version check fills the form from
    // storage.
    localStorage.setItem('username', 'miner');
    const login = loginWindow();
    expect([login.txtUserName.visible, login.logintButton.visible, login.txtUserName.text]).toEqual([
      true,
      true,
      '',
    ]);
    expect([http.gets, top(login), login.updateBtn.visible]).toEqual([[], null, false]);
    // 0.65 of the 1080 px design height is 702.
    expect(login.container.y).toBe(702);
  });

  it.each([
    [1280, 720],
    [1024, 768],
    [1000, 1000],
    [600, 1000],
  ])('in a %ix%i window stands where it does on a 1080 px stage, over the picture', (width, height) => {
    // Kept so that the finally block can put the window size back even when an assertion fails;
    // otherwise the later tests would run at this size.
    const before = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    const size = (values: typeof before): void => {
      for (const [key, value] of Object.entries(values)) {
        // Redefined as configurable, so the same helper can replace the values again when it
        // restores them.
        Object.defineProperty(window, key, { value, configurable: true });
      }
      bed.stage.resize();
    };
    size({ innerWidth: width, innerHeight: height });
    try {
      const login = loginWindow();
      // Both places come from the capped height: 1080 × 0.65 = 702 and 1080 × 0.55 = 594, however
      // tall the stage is.
      expect([login.containerInitY, login.containerRegisterY]).toEqual([702, 594]);
      expect(login.container.y).toBe(702);
      // The window is centred, so extra stage height is split above and below it: a 1280 px stage
      // gives y = 100.
      expect(login.y).toBe((bed.stage.height - 1080) / 2);
    } finally {
      size(before);
    }
  });

  it('posts the typed name and password unchanged, keeping the password out of local storage', async () => {
    const login = loginWindow();
    // The entries hold characters with a meaning in form encoding. They must reach the client as
    // plain name and value pairs, not already escaped or joined.
    await logIn(login, 'a&b=c+d%', 'p&=+%ss', ok({ result: 1, errcode: '0', uid: '10001', salt: 'S' }));
    expect(http.posts).toEqual([
      {
        url: 'platform/other/get',
        fields: [
          ['uname', 'a&b=c+d%'],
          ['pass', 'p&=+%ss'],
        ],
      },
    ]);
    expect(localStorage.getItem('username')).toBe('a&b=c+d%');
    // Looks through the values under all keys, so the password may not turn up under another name
    // either.
    expect(Object.values({ ...localStorage })).not.toContain('p&=+%ss');
    expect(credentials.password).toBe('p&=+%ss');
    expect([Global.userLoginName, Global.userLoginPass]).toEqual(['a&b=c+d%', 'p&=+%ss']);
  });

  it('asks the game server to create the account first, and for the platform check once one exists', async () => {
    const login = loginWindow();
    // The uid comes as a number here and must leave as text, in the event as well as in Global.
    await logIn(login, 'miner', 'pw', ok({ result: 1, errcode: '0', uid: 10001, salt: 'S1' }));
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([['10001', 'S1', 'kbengine_unity3d_demo']]);
    // A good platform reply does not end the login: the button stays disabled while the server's
    // answer is awaited.
    expect([Global.uid, Global.salt, login.logintButton.disabled]).toEqual(['10001', 'S1', true]);
    // The refusal clears the running login; without it the second logIn would return early and
    // send no post.
    Event.fire(KbeEveName.ON_LOGIN_ERR, '106');
    Global.isCreatedAccount = true;
    // The result is the text '1' this time, which counts as success just like the number.
    await logIn(login, 'miner', 'pw2', ok({ result: '1', errcode: '0', uid: '10001', salt: 'S2' }));
    expect(bus.argsOf(KbeEveName.LOGINPLATFORM)).toEqual([[]]);
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toHaveLength(1);
  });

  // Codes and results come both as numbers and as text, and both forms must find the same message.
  // A wait that is not a positive whole number, such as '<b>', falls back to the fixed text, so
  // nothing from the reply is shown. A body that cannot be parsed counts as a platform failure,
  // while HTTP and network errors count as a failed connection.
  it.each([
    ['102', ok({ result: 0, errcode: '102' }), '用户不存在!'],
    ['104', ok({ result: 0, errcode: 104 }), '用户名不能为空!'],
    ['105', ok({ result: '0', errcode: '105' }), '未激活!'],
    ['106', ok({ result: 0, errcode: 106 }), '密码错误!'],
    ['107', ok({ result: 0, errcode: '107' }), '禁用!'],
    [
      'too many tries',
      ok({ result: 0, errcode: '108', retryMinutes: 12 }),
      '密码错误次数过多，请12分钟后再试！',
    ],
    ['too many tries, no wait given', ok({ result: 0, errcode: 108 }), '密码错误次数过多，请稍后再试！'],
    [
      'too many tries, a bad wait',
      ok({ result: 0, errcode: '108', retryMinutes: '<b>' }),
      '密码错误次数过多，请稍后再试！',
    ],
    ['another code', ok({ result: 0, errcode: 999 }), '连接平台获取uid失败！请重试！'],
    ['no uid', ok({ result: 1, errcode: '0', salt: 'S' }), '连接平台获取uid失败！请重试！'],
    ['no result', ok({ uid: '1', salt: 'S' }), '连接平台获取uid失败！请重试！'],
    ['a reply that is no record', ok('<html>'), '连接平台获取uid失败！请重试！'],
    [
      'a reply that is not JSON',
      { ok: false, reason: 'parse', status: 200, message: 'x' },
      '连接平台获取uid失败！请重试！',
    ],
    ['an HTTP error', { ok: false, reason: 'status', status: 502, message: 'x' }, '连接失败，请重新尝试~！'],
    ['no network', { ok: false, reason: 'network', message: 'x' }, '连接失败，请重新尝试~！'],
  ] as Array<[string, HttpResult<unknown>, string]>)(
    '%s shows its text and enables the button again',
    async (_case, reply, text) => {
      const login = loginWindow();
      await logIn(login, 'miner', 'pw', reply);
      expect([top(login), login.logintButton.disabled]).toEqual([text, false]);
      expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([]);
      // The entries stay, so the player can correct them instead of typing both again.
      expect([login.txtUserName.text, login.txtPassword.text]).toEqual(['miner', 'pw']);
    },
  );

  // These codes go through a table of their own: '104' means an empty name in the platform's reply
  // but a wrong name or password here. A code outside the table, such as '500', gets the general
  // server failure.
  it.each([
    ['101', '用户名或密码错误!'],
    ['104', '用户名或密码错误!'],
    ['102', '用户不存在!'],
    ['108', '密码错误次数过多，请稍后再试！'],
    ['500', '连接登录服务器失败!'],
  ])('the server check refusing with %s shows "%s"', async (code, text) => {
    const login = loginWindow();
    // The platform accepts first, which leaves the login running until the server's refusal below
    // ends it.
    await logIn(login, 'miner', 'pw', ok({ result: 1, errcode: '0', uid: '1', salt: 'S' }));
    Event.fire(KbeEveName.ON_LOGIN_ERR, code);
    expect([top(login), login.logintButton.disabled]).toEqual([text, false]);
  });

  it('Enter in the password field logs in, but starts no second login while one is under way', async () => {
    const login = loginWindow();
    login.txtUserName.text = 'miner';
    // Sends key code 13 straight to the password field, where the window listens.
    const enter = (): boolean =>
      login.txtPassword.event(UIEvent.KEY_DOWN, new UIEvent(UIEvent.KEY_DOWN, login.txtPassword, 0, 0, 13));
    enter();
    enter();
    bed.pointer.click(login.logintButton);
    // Two Enter presses and a click make one post, since the first marks the login as running.
    expect(http.posts).toHaveLength(1);
    await http.reply(ok({ result: 0, errcode: '106' }));
    // The refusal has freed the login by now, so only the key code 65 keeps this press from
    // posting.
    login.txtPassword.event(UIEvent.KEY_DOWN, new UIEvent(UIEvent.KEY_DOWN, login.txtPassword, 0, 0, 65));
    expect(http.posts).toHaveLength(1);
    enter();
    expect(http.posts).toHaveLength(2);
  });

  it('in the test build takes the typed name and password as the platform reply without a post', () => {
    Global.isTest = true;
    const login = loginWindow();
    login.txtUserName.text = 'tester';
    login.txtPassword.text = 'salt';
    // No await is needed: the test build hands its made-up reply to completeHandler within the
    // call.
    login.toLogin();
    expect(http.posts).toEqual([]);
    // The name stands in for the uid and the password for the salt.
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([['tester', 'salt', 'kbengine_unity3d_demo']]);
    expect(localStorage.getItem('username')).toBe('tester');
  });

  it('fires "login" with the platform uid and salt when the server account is there', () => {
    const login = loginWindow();
    // Set by hand because resetUIToLogin reads both from Global, whichever login put them there.
    Global.uid = '10001';
    Global.salt = 'S';
    login.resetUIToLogin();
    expect(bus.argsOf(KbeEveName.LOGIN)).toEqual([['10001', 'S', 'kbengine_unity3d_demo']]);
  });
});

describe('the app build', () => {
  beforeEach(() => {
    // Runs after the outer setup and before the window exists; the update button later reaches the
    // download through RuntimeGlue.instance.
    RuntimeGlue.start(new BrowserRuntime({ page: null }));
  });

  it('prefills the form from the stored name and the protected password when the versions match', async () => {
    localStorage.setItem('username', 'miner');
    credentials.password = 'kept';
    const login = loginWindow(true);
    // While the version is awaited the form stays hidden. The digits in the address are the
    // current time, which makes each request's address differ.
    expect([top(login), login.txtUserName.visible, http.gets[0]]).toEqual([
      '正在获取版本信息~',
      false,
      expect.stringMatching(/^update\/version\.html\?\d+$/),
    ]);
    // Equal to the client's version, so the form appears. The password follows through a promise
    // of its own, after the name.
    await http.replyText({ ok: true, status: 200, value: 'V18020801' });
    expect([top(login), login.txtUserName.visible, login.txtUserName.text, login.txtPassword.text]).toEqual([
      null,
      true,
      'miner',
      'kept',
    ]);
  });

  // The second version differs by a trailing line break alone: the text is compared without
  // trimming, so it counts as another version.
  it.each(['V18020901', 'V18020801\n'])('offers the update package for version "%s"', async (version) => {
    const login = loginWindow(true);
    // Replaced so that the click is recorded without starting a download.
    const download = vi.spyOn(RuntimeGlue.instance, 'downWgt').mockImplementation(() => undefined);
    await http.replyText({ ok: true, status: 200, value: version });
    expect([top(login), login.updateBtn.visible, login.txtUserName.visible]).toEqual([
      '有新版本需要更新，安装包大约35MB。',
      true,
      false,
    ]);
    bed.pointer.click(login.updateBtn);
    expect(download).toHaveBeenCalledWith('update/apk/quillane' + version + '.apk');
    // The click takes the button away, so the package is requested once, while the message stays.
    expect([login.updateBtn.visible, top(login)]).toEqual([false, '有新版本需要更新，安装包大约35MB。']);
  });

  it('asks again for a version file it could not read', async () => {
    const login = loginWindow(true);
    await http.replyText({ ok: false, reason: 'network', message: 'x' });
    expect(top(login)).toBe('获取版本信息失败，正在重试~');
    // Exactly the retry delay of 3000 ms, which brings the second request.
    bed.clock.advance(3000);
    expect(http.gets).toHaveLength(2);
  });
});

describe('the registration page', () => {
  // The desktop place is the centre of a 1280 × 720 view: (1280 - 410) / 2 = 435 and (720 - 308) /
  // 2 = 206. A phone word counts only after the agent's first character, so the bare 'Android'
  // gets the desktop place.
  it.each([
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', { left: 435, top: 206 }],
    ['a phone', 'Mozilla/5.0 (Linux; Android 13) Mobile', { left: 120, top: 30 }],
    ['an agent that starts with a phone word', 'Android', { left: 435, top: 206 }],
  ])('opens in a frame over the game on %s and closes', (_case, agent, place) => {
    const page = new TestHostPage('', true, agent);
    const login = loginWindow(false, page);
    bed.pointer.click(login.registerButton);
    expect(page.frames).toEqual([
      { url: 'platform/register', box: { ...place, width: 410, height: 308 }, closed: false },
    ]);
    expect([login.spClose.visible, login.btnClose.visible, login.loadingText.visible]).toEqual([
      true,
      true,
      true,
    ]);
    // The dim layer lies over the form and takes this click, so no login starts behind the open
    // page.
    bed.pointer.click(login.logintButton);
    expect(http.posts).toEqual([]);
    bed.pointer.click(login.btnClose);
    expect(page.frames[0]?.closed).toBe(true);
    // The cleared iframe is what allows the page to be opened again.
    expect([login.spClose.visible, login.btnClose.visible, login.iframe]).toEqual([false, false, undefined]);
  });

  it('keeps the version text in the bottom-right corner on a resize', () => {
    const login = loginWindow();
    // Moved away first, so the corner position below can only come from the resize handler.
    login.vesionText.pos(0, 0);
    bed.stage.resize();
    // Adding the text's own size checks its right and bottom edges, whatever the font measures.
    expect([
      login.vesionText.x + login.vesionText.width,
      login.vesionText.y + login.vesionText.height,
    ]).toEqual([1920, 1080]);
    expect(login.vesionText.text).toBe('V18020801');
  });
});
