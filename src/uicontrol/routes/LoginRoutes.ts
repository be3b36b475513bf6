import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { ServerValue } from '../../globals/ServerValue';
import { AnnouncementManager } from '../../managers/AnnouncementManager';
import { Event, type BusTable } from '../../platform/kbe/Event';
import { Runtime } from '../../platform/runtime/Runtime';
import { Stage } from '../../platform/ui/Stage';
import { UIEvent } from '../../platform/ui/UIEvent';
import type { WindowKey, WindowRegistry } from '../windows';
import type { HubServices } from './HubServices';

const DISCONNECTED = '您已经与服务器断开连接！';
const OWN_MINE_OWNER = '我';
/** Names of the public mines by space id. */
const PUBLIC_SPACE_NAMES: ReadonlyArray<readonly [number, string]> = [
  [1, 'Quillane的公共矿场'],
  [2, 'Kestrin的公共矿场'],
  [3, 'Tarvesh的公共矿场'],
];

/** The windows the login and play route works with. */
const LOGIN_WINDOWS = [
  'windowLoginUIEntity',
  'windowChoiceUIEntity',
  'windowAvatarUIEntity',
  'windowChatUIEntity',
  'windowSmallMapUIEntity',
  'windowFriendsUIEntity',
  'gameUIMenuButtonsControl',
] as const satisfies readonly WindowKey[];

export type LoginWindows = Pick<WindowRegistry, (typeof LOGIN_WINDOWS)[number]>;

/** Login and play: from the login answers through avatar creation to the scene, spaces and a lost link. */
export class LoginRoutes {
  static readonly WINDOWS = LOGIN_WINDOWS;

  static readonly BUS = [
    [KbeEveName.ONLOGINFAILED, 'onLoginFailed'],
    [KbeEveName.ON_LOGIN_ERR, 'onLoginErr'],
    [KbeEveName.ONLOGINSUCCESSFULLY, 'onLoginSuccessfully'],
    [KbeEveName.ONCREATEACCOUNTRESULT, 'onCreateAccountResult'],
    [KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR, 'onFriendVerificationCodeError'],
    [KbeEveName.ONCREATEAVATARRESULT, 'onCreateAvatarResult'],
    [KbeEveName.CHOICE_AVATAR, 'choiceAvatar'],
    [KbeEveName.SCENE_LOADED, 'sceneLoaded'],
    [KbeEveName.ONINTOPUBLICSPACE, 'onintopublicspace'],
    [KbeEveName.ON_DISCONNECTED, 'onDisconnected'],
  ] as const satisfies BusTable<LoginRoutes>;

  constructor(
    private readonly windows: LoginWindows,
    private readonly services: HubServices,
  ) {}

  onLoginFailed(failedcode: unknown): void {
    const code = Number(failedcode);
    const login = this.windows.windowLoginUIEntity;
    if (code === 5 || code === 6) {
      login.showLoginFailedText();
    } else if (code === 23) {
      login.showRegisterText();
      login.showRegister();
    } else {
      login.showLoginServerFailedText();
    }
    this.refuseLaunch();
  }

  /** The server's platform check refused; the login window (registered before the hub) has its text. */
  onLoginErr(): void {
    this.refuseLaunch();
  }

  onCreateAccountResult(retcode: unknown): void {
    const code = Number(retcode);
    if (code === 0 || code === 5 || code === 7) {
      this.windows.windowLoginUIEntity.resetUIToLogin();
      return;
    }
    this.windows.windowLoginUIEntity.showLoginServerFailedText();
    this.refuseLaunch();
  }

  onLoginSuccessfully(): void {
    this.closeLoginWindow();
  }

  choiceAvatar(): void {
    this.closeLoginWindow();
    this.showWindowChoiceUIEntity();
  }

  showWindowChoiceUIEntity(): void {
    this.windows.windowChoiceUIEntity.show();
  }

  onCreateAvatarResult(retcode: unknown): void {
    const choice = this.windows.windowChoiceUIEntity;
    if (ServerValue.isZero(retcode)) {
      choice.hide();
      choice.destroy();
    } else {
      choice.showUserNameRepeat();
    }
  }

  onFriendVerificationCodeError(): void {
    this.services.showMessage('邀请码不存在！');
    this.windows.windowChoiceUIEntity.txtFriendVerificationCodeEdit();
  }

  /** The 3D scene is built: the in-game UI goes on the stage, later additions above earlier ones. */
  sceneLoaded(): void {
    const stage = Stage.instance;
    const layers = this.services.layers;
    stage.addChild(layers.gameSceneLayer);
    stage.addChild(layers.gameWindowLayer);
    const strip = layers.announcementContainer;
    strip.size(900, 100);
    strip.pos(stage.width / 2 - 450, 230);
    strip.mouseEnabled = false;
    layers.gameAnnouncementLayer.mouseEnabled = false;
    layers.gameAnnouncementLayer.addChild(strip);
    // Only what lies inside the strip is seen.
    strip.element.style.overflow = 'hidden';
    stage.addChild(layers.gameAnnouncementLayer);
    this.windows.windowAvatarUIEntity.show();
    this.windows.windowChatUIEntity.show();
    this.windows.windowSmallMapUIEntity.show();
    this.windows.windowSmallMapUIEntity.open();
    this.windows.windowFriendsUIEntity.show();
    this.windows.gameUIMenuButtonsControl.show();
    stage.addChild(layers.kongjianName);
    AnnouncementManager.instance.fly();
  }

  /** A personal mine was entered: the owner's player id and name. */
  onintofriendspacesuccess(playerid: unknown, playername: unknown): void {
    Global.kuangchangId = Number(playerid);
    const own = ServerValue.sameId(playerid, Global.playerid);
    this.windows.gameUIMenuButtonsControl.buttonGoHome.visible = !own;
    const owner = own ? OWN_MINE_OWNER : String(playername ?? '');
    this.services.showCentreFlyText('成功进入' + owner + '的矿场');
    this.services.layers.setSpaceName(owner + '的矿场');
    Event.fire(KbeEveName.REFRESHTILIANQI);
  }

  /** A public space was entered. */
  onintopublicspace(spaceId: unknown): void {
    this.windows.gameUIMenuButtonsControl.buttonGoHome.visible = true;
    const name = PUBLIC_SPACE_NAMES.find(([id]) => ServerValue.sameId(id, spaceId))?.[1] ?? '';
    this.services.showCentreFlyText('成功进入' + name);
    this.services.layers.setSpaceName(name);
  }

  onDisconnected(): void {
    this.services.showMessage(DISCONNECTED);
    // The remembered trade password goes with the session.
    Global.secret = '';
    // Lost during login: the next press of "登入" connects and creates the account anew.
    const login = this.windows.windowLoginUIEntity;
    if (login.parent && !login.destroyed) {
      Global.isCreatedAccount = false;
      login.showLoginServerFailedText();
      return;
    }
    // Past the login nothing works without the server: the confirm starts the client again, at its login.
    const confirm = this.services.messageDialog.btnConfirm;
    confirm.off(UIEvent.CLICK, this, this.restartClient);
    confirm.once(UIEvent.CLICK, this, this.restartClient);
  }

  /**
   * A platform launch never shows the login window, so its refusal would leave the player on the
   * loading screen: the window's text goes to the message dialog, and its confirm brings up the form
   * for a login by hand.
   */
  private refuseLaunch(): void {
    if (!Global.platformInGame) return;
    this.services.showMessage(this.windows.windowLoginUIEntity.txtTopMessage.text);
    const confirm = this.services.messageDialog.btnConfirm;
    confirm.off(UIEvent.CLICK, this, this.showLoginForm);
    confirm.once(UIEvent.CLICK, this, this.showLoginForm);
  }

  /** From now on the player signs in through the form, with the typed name and password. */
  private showLoginForm(): void {
    const login = this.windows.windowLoginUIEntity;
    if (login.destroyed) return;
    Global.platformInGame = false;
    login.show();
  }

  private restartClient(): void {
    Runtime.phone.restart();
  }

  private closeLoginWindow(): void {
    const login = this.windows.windowLoginUIEntity;
    login.hide();
    login.destroy();
  }
}
