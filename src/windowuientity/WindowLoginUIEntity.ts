import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import type { HttpResult } from '../platform/http/HttpClient';
import { Http } from '../platform/http/Http';
import { Event } from '../platform/kbe/Event';
import type { FrameBox, PageFrame } from '../platform/page/HostPage';
import { Page } from '../platform/page/Page';
import { Stores } from '../platform/storage/Stores';
import { Label } from '../platform/ui/Label';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { RuntimeGlue } from '../runtime/RuntimeGlue';
import { WindowLoginUI } from '../ui/WindowLoginUI';
import { FixedPanel } from '../windowbase/FixedPanel';

/** Texts of the platform's refusals by error code. */
const PLATFORM_REFUSALS: Readonly<Record<string, string>> = {
  '102': '用户不存在!',
  '104': '用户名不能为空!',
  '105': '未激活!',
  '106': '密码错误!',
  '107': '禁用!',
};
/** The stand-in platform's own code: too many wrong passwords, refused for the minutes it gives. */
const TOO_MANY_TRIES = '108';
const TRY_LATER = '密码错误次数过多，请稍后再试！';
const PLATFORM_FAILED = '连接平台获取uid失败！请重试！';
const CONNECT_FAILED = '连接失败，请重新尝试~！';
const CHECK_REFUSALS: Readonly<Record<string, string>> = {
  '101': '用户名或密码错误!',
  '104': '用户名或密码错误!',
  '102': '用户不存在!',
  [TOO_MANY_TRIES]: TRY_LATER,
};
const LOGIN_SERVER_FAILED = '连接登录服务器失败!';
const VERSION_WAIT = '正在获取版本信息~';
const VERSION_UNREAD = '获取版本信息失败，正在重试~';
/** The version file is asked for again this long after a failed request. */
const VERSION_RETRY_MS = 3000;

/** Size of the registration page's frame in CSS pixels. */
const FRAME_WIDTH = 410;
const FRAME_HEIGHT = 308;
/** User-agent words of phones and tablets, where the frame sits near the top-left corner. */
const MOBILE_AGENTS = ['Android', 'iPhone', 'SymbianOS', 'Windows Phone', 'iPad', 'iPod'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply field that names something: a non-empty text or a finite number. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The first screen of a normal start: checks the app build's version, takes the platform name and
 * password, posts them to the platform and hands its uid and salt to the server login. Refusals
 * show as a red line above the form; the registration page opens in a frame over the game.
 */
export class WindowLoginUIEntity extends FixedPanel(WindowLoginUI) {
  /** Client data of every account request to the game server. */
  static readonly CLIENT_DATA = 'kbengine_unity3d_demo';
  /** The stage height the form's place is measured on, at most. */
  static readonly DESIGN_HEIGHT = 1080;

  /** The form's height on the stage, as a fraction of the stage height, before and after the register layout. */
  proportionInit = 0.65;
  proportionRegister = 0.55;
  containerInitY = 0;
  containerRegisterY = 0;
  /** Milliseconds of the register-layout tweens. */
  moveSpeed = 200;
  /** True while the register layout slides in. */
  isTween = false;
  readonly loadingText = new Label('  页面加载中请稍后~~~！');
  readonly vesionText = new Label();
  /** The registration page while it is open. */
  iframe: PageFrame | undefined;
  /** A login runs from the press of "登入" until a refusal; Enter starts no second one meanwhile. */
  private isLoggingIn = false;

  constructor() {
    super();
    this.initUI();
  }

  initUI(): void {
    const stage = Stage.instance;
    this.centerX = 0;
    this.centerY = 0;
    this.txtTopMessage.visible = false;
    this.txtConfirmPassword.alpha = 0;
    this.txtConfirmPassword.visible = false;
    // A stage taller than the design places the form as on a 1080 px stage, over the picture.
    const height = Math.min(stage.height, WindowLoginUIEntity.DESIGN_HEIGHT);
    this.containerInitY = height * this.proportionInit;
    this.containerRegisterY = height * this.proportionRegister;
    this.container.y = this.containerInitY;
    this.updateBtn.visible = false;

    for (const button of [this.logintButton, this.registerButton, this.btnClose]) {
      button.on(UIEvent.CLICK, this, this.btnClick);
    }

    // The dim layer of the registration page takes every click meant for the window under it.
    this.spClose.mouseEnabled = true;
    this.spClose.element.style.background = '#000000';
    this.spClose.alpha = 0.5;
    this.spClose.visible = false;
    this.btnClose.x = this.width - this.btnClose.width;
    this.btnClose.visible = false;

    const look = { color: '#FFFFFF', font: 'Arial', bold: true } satisfies Partial<Label>;
    this.addChild(
      Object.assign(this.loadingText, { ...look, name: 'loadingText', fontSize: 45, visible: false }),
    );
    this.addChild(
      Object.assign(this.vesionText, { ...look, name: 'vesionText', text: Global.vesion, fontSize: 20 }),
    );
    this.placeTexts();

    this.txtPassword.on(UIEvent.KEY_DOWN, this, this.enterKeySend);
    stage.on(UIEvent.RESIZE, this, this.onResize);

    if (Global.isApp) {
      this.setFormVisible(false);
      this.showTopMessage(VERSION_WAIT);
      this.requestVersion();
    }
    Event.register(KbeEveName.ON_LOGIN_ERR, this, 'onLoginErr');
  }

  override hide(): void {
    Stage.instance.off(UIEvent.RESIZE, this, this.onResize);
    super.hide();
  }

  override destroy(): void {
    this.closeRegisterPage();
    Stage.instance.off(UIEvent.RESIZE, this, this.onResize);
    Event.deregister(KbeEveName.ON_LOGIN_ERR, this);
    super.destroy();
  }

  /** The server account exists: log in with the platform's uid and salt. */
  resetUIToLogin(): void {
    Event.fire(KbeEveName.LOGIN, Global.uid, Global.salt, WindowLoginUIEntity.CLIENT_DATA);
  }

  /** The login service refused the name or password. */
  showLoginFailedText(): void {
    this.refuse('用户名或者密码错误!');
  }

  /** The login service wants a registration first; a login may be tried again after it. */
  showRegisterText(): void {
    this.refuse('请您注册!');
  }

  /** The login service or the account creation failed for a reason of its own. */
  showLoginServerFailedText(): void {
    this.refuse(LOGIN_SERVER_FAILED);
  }

  /** Moves the form up and fades in the confirm field. */
  showRegister(): void {
    if (this.isTween || this.container.y === this.containerRegisterY) return;
    this.isTween = true;
    this.txtConfirmPassword.visible = true;
    Time.clock.tween(this.container, { y: this.containerRegisterY }, this.moveSpeed, { ease: Ease.linear });
    Time.clock.tween(this.txtConfirmPassword, { alpha: 1 }, this.moveSpeed, {
      delay: this.moveSpeed,
      ease: Ease.linear,
      onComplete: () => this.showRegisterCompleteHandler(),
    });
  }

  showRegisterCompleteHandler(): void {
    this.isTween = false;
  }

  /** The server's check of the platform login refused it. */
  onLoginErr(errcode: unknown): void {
    this.refuse(CHECK_REFUSALS[String(errcode)] ?? LOGIN_SERVER_FAILED);
  }

  /** The version file's text, compared exactly with the client's version. */
  vesionCompleteHandler(text: string): void {
    if (text !== Global.vesion) {
      Global.vesionNext = text;
      this.updateverion();
      return;
    }
    const name = Stores.local.getItem('username');
    if (name) this.txtUserName.text = name;
    void Stores.credentials.getPassword().then((password) => {
      if (password && !this.destroyed) this.txtPassword.text = password;
    });
    this.setFormVisible(true);
    this.txtTopMessage.visible = false;
  }

  /** Offers the update package instead of the form. */
  updateverion(): void {
    this.setFormVisible(false);
    this.showTopMessage('有新版本需要更新，安装包大约35MB。');
    this.updateBtn.visible = true;
    this.updateBtn.on(UIEvent.CLICK, this, this.onUpdate);
  }

  onUpdate(): void {
    RuntimeGlue.instance.downWgt(Global.assets_url + 'apk/quillane' + Global.vesionNext + '.apk');
    this.updateBtn.off(UIEvent.CLICK, this, this.onUpdate);
    this.updateBtn.visible = false;
  }

  enterKeySend(event: UIEvent): void {
    if (event.keyCode === 13) this.toLogin();
  }

  toLogin(): void {
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    this.logintButton.disabled = true;
    const name = this.txtUserName.text;
    const password = this.txtPassword.text;
    if (Global.isTest) {
      this.completeHandler({ result: 1, uid: name, salt: password });
      this.remember(name, password);
      return;
    }
    Global.userLoginName = name;
    Global.userLoginPass = password;
    this.remember(name, password);
    void Http.client
      .postForm(Global.api_url + 'other/get', [
        ['uname', name],
        ['pass', password],
      ])
      .then((reply) => (reply.ok ? this.completeHandler(reply.value) : this.errorHandler(reply)));
  }

  btnClick(event: UIEvent): void {
    const button = event.currentTarget;
    if (button === this.logintButton) this.toLogin();
    else if (button === this.registerButton) this.openRegisterPage();
    else if (button === this.btnClose) this.closeRegisterPage();
  }

  onResize(): void {
    this.iframe?.place(this.frameBox());
    this.placeTexts();
  }

  /** The wait of a refusal for too many wrong passwords, in whole minutes where the reply gives them. */
  private static tryLater(minutes: unknown): string {
    const n = Number(minutes);
    return Number.isSafeInteger(n) && n > 0 ? `密码错误次数过多，请${n}分钟后再试！` : TRY_LATER;
  }

  /** The platform's reply to the login post. */
  completeHandler(reply: unknown): void {
    if (this.destroyed) return;
    if (!isRecord(reply) || !('result' in reply)) {
      this.refuse(PLATFORM_FAILED);
      return;
    }
    if (ServerValue.isZero(reply.result)) {
      const errcode = String(reply.errcode);
      this.refuse(
        errcode === TOO_MANY_TRIES
          ? WindowLoginUIEntity.tryLater(reply.retryMinutes)
          : (PLATFORM_REFUSALS[errcode] ?? PLATFORM_FAILED),
      );
      return;
    }
    const uid = fieldText(reply.uid);
    const salt = fieldText(reply.salt);
    if (!uid || salt === undefined) {
      this.refuse(PLATFORM_FAILED);
      return;
    }
    Global.uid = uid;
    Global.salt = salt;
    if (Global.isCreatedAccount) Event.fire(KbeEveName.LOGINPLATFORM);
    else Event.fire(KbeEveName.CREATEACCOUNT, Global.uid, Global.salt, WindowLoginUIEntity.CLIENT_DATA);
  }

  /** The login post got no usable reply. */
  errorHandler(result: HttpResult<unknown>): void {
    if (result.ok || this.destroyed) return;
    console.debug(`login post failed: ${result.reason}`);
    this.refuse(result.reason === 'parse' ? PLATFORM_FAILED : CONNECT_FAILED);
  }

  /** The name in local storage; the password only in the protected store. */
  private remember(name: string, password: string): void {
    Stores.local.setItem('username', name);
    void Stores.credentials.storePassword(name, password);
  }

  /** Shows a refusal and lets the player log in again with corrected entries. */
  private refuse(text: string): void {
    this.showTopMessage(text);
    this.logintButton.disabled = false;
    this.isLoggingIn = false;
  }

  private showTopMessage(text: string): void {
    this.txtTopMessage.text = text;
    this.txtTopMessage.visible = true;
  }

  private setFormVisible(visible: boolean): void {
    for (const node of [this.txtUserName, this.txtPassword, this.logintButton, this.registerButton]) {
      node.visible = visible;
    }
  }

  private requestVersion(): void {
    void Http.client.getText(Global.assets_url + 'version.html?' + Date.now()).then((reply) => {
      if (this.destroyed) return;
      if (reply.ok) {
        this.vesionCompleteHandler(reply.value);
        return;
      }
      console.debug(`version file not read: ${reply.reason}`);
      this.showTopMessage(VERSION_UNREAD);
      Time.clock.once(VERSION_RETRY_MS, () => this.requestVersion());
    });
  }

  private openRegisterPage(): void {
    if (this.iframe) return;
    this.iframe = Page.host.openFrame(Global.api_url + 'register', this.frameBox());
    this.onResize();
    this.btnClose.visible = true;
    this.spClose.visible = true;
    this.loadingText.visible = true;
  }

  private closeRegisterPage(): void {
    this.iframe?.close();
    this.iframe = undefined;
    this.btnClose.visible = false;
    this.spClose.visible = false;
    this.loadingText.visible = false;
  }

  /** Centred in a desktop browser; near the top-left corner on phones and tablets. */
  private frameBox(): FrameBox {
    const agent = Page.host.userAgent();
    const mobile = MOBILE_AGENTS.some((word) => agent.indexOf(word) > 0);
    if (mobile) return { left: 120, top: 30, width: FRAME_WIDTH, height: FRAME_HEIGHT };
    const view = Page.host.viewportSize();
    return {
      left: (view.width - FRAME_WIDTH) / 2,
      top: (view.height - FRAME_HEIGHT) / 2,
      width: FRAME_WIDTH,
      height: FRAME_HEIGHT,
    };
  }

  private placeTexts(): void {
    const loading = this.loadingText;
    loading.pos((this.width - loading.width) / 2, (this.height - loading.height) / 2);
    const version = this.vesionText;
    version.pos(this.width - version.width, this.height - version.height);
  }
}
