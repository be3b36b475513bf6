import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { ServerValue } from '../../globals/ServerValue';
import { AnnouncementManager } from '../../managers/AnnouncementManager';
import { Event, type BusTable } from '../../platform/kbe/Event';
import { Runtime } from '../../platform/runtime/Runtime';
import { Stage } from '../../platform/ui/Stage';
import { UIEvent } from '../../platform/ui/UIEvent';
import { HubBase } from '../HubBase';

const DISCONNECTED = '您已经与服务器断开连接！';
const OWN_MINE_OWNER = '我';
/** Names of the public mines by space id. */
const PUBLIC_SPACE_NAMES: ReadonlyArray<readonly [number, string]> = [
  [1, 'Quillane的公共矿场'],
  [2, 'Kestrin的公共矿场'],
  [3, 'Tarvesh的公共矿场'],
];

/** Login and play: from the login answers through avatar creation to the scene, spaces and a lost link. */
export abstract class LoginRoutes extends HubBase {
  static readonly LOGIN_BUS = [
    [KbeEveName.ONLOGINFAILED, 'onLoginFailed'],
    [KbeEveName.ON_LOGIN_ERR, 'onLoginErr'],
    [KbeEveName.ONLOGINSUCCESSFULLY, 'onLoginSuccessfully'],
    [KbeEveName.ONCREATEACCOUNTRESULT, 'onCreateAccountResult'],
    [KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR, 'onFriendVerificationCodeError'],
    [KbeEveName.ONCREATEAVATARRESULT, 'onCreateAvatarResult'],
    [KbeEveName.CHOICE_AVATAR, 'choiceAvatar'],
    [KbeEveName.SCENE_LOADED, 'sceneLoaded'],
    [KbeEveName.ONINTOFRIENDSPACESUCCESS, 'onintofriendspacesuccess'],
    [KbeEveName.ONINTOPUBLICSPACE, 'onintopublicspace'],
    [KbeEveName.ON_DISCONNECTED, 'onDisconnected'],
  ] as const satisfies BusTable<LoginRoutes>;

  onLoginFailed(failedcode: unknown): void {
    const code = Number(failedcode);
    const login = this.windowLoginUIEntity;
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
      this.windowLoginUIEntity.resetUIToLogin();
      return;
    }
    this.windowLoginUIEntity.showLoginServerFailedText();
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
    this.windowChoiceUIEntity.show();
  }

  onCreateAvatarResult(retcode: unknown): void {
    const choice = this.windowChoiceUIEntity;
    if (ServerValue.isZero(retcode)) {
      choice.hide();
      choice.destroy();
    } else {
      choice.showUserNameRepeat();
    }
  }

  onFriendVerificationCodeError(): void {
    this.showMessage('邀请码不存在！');
    this.windowChoiceUIEntity.txtFriendVerificationCodeEdit();
  }

  /** The 3D scene is built: the in-game UI goes on the stage, later additions above earlier ones. */
  sceneLoaded(): void {
    const stage = Stage.instance;
    stage.addChild(this.gameSceneLayer);
    stage.addChild(this.gameWindowLayer);
    const strip = this.announcementContainer;
    strip.size(900, 100);
    strip.pos(stage.width / 2 - 450, 230);
    strip.mouseEnabled = false;
    this.gameAnnouncementLayer.mouseEnabled = false;
    this.gameAnnouncementLayer.addChild(strip);
    // Only what lies inside the strip is seen.
    strip.element.style.overflow = 'hidden';
    stage.addChild(this.gameAnnouncementLayer);
    this.windowAvatarUIEntity.show();
    this.windowChatUIEntity.show();
    this.windowSmallMapUIEntity.show();
    this.windowSmallMapUIEntity.open();
    this.windowFriendsUIEntity.show();
    this.gameUIMenuButtonsControl.show();
    stage.addChild(this.kongjianName);
    AnnouncementManager.instance.fly();
  }

  /** A personal mine was entered: the owner's player id and name. */
  onintofriendspacesuccess(playerid: unknown, playername: unknown): void {
    Global.kuangchangId = Number(playerid);
    const own = ServerValue.sameId(playerid, Global.playerid);
    this.gameUIMenuButtonsControl.buttonGoHome.visible = !own;
    const owner = own ? OWN_MINE_OWNER : String(playername ?? '');
    this.showCentreFlyText('成功进入' + owner + '的矿场');
    this.setSpaceName(owner + '的矿场');
    Event.fire(KbeEveName.REFRESHTILIANQI);
  }

  /** A public space was entered. */
  onintopublicspace(spaceId: unknown): void {
    this.gameUIMenuButtonsControl.buttonGoHome.visible = true;
    const name = PUBLIC_SPACE_NAMES.find(([id]) => ServerValue.sameId(id, spaceId))?.[1] ?? '';
    this.showCentreFlyText('成功进入' + name);
    this.setSpaceName(name);
  }

  onDisconnected(): void {
    this.showMessage(DISCONNECTED);
    // The remembered trade password goes with the session.
    Global.secret = '';
    // Lost during login: the next press of "登入" connects and creates the account anew.
    const login = this.windowLoginUIEntity;
    if (login.parent && !login.destroyed) {
      Global.isCreatedAccount = false;
      login.showLoginServerFailedText();
      return;
    }
    // Past the login nothing works without the server: the confirm starts the client again, at its login.
    const confirm = this.dialogGameUIEntity.btnConfirm;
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
    this.showMessage(this.windowLoginUIEntity.txtTopMessage.text);
    const confirm = this.dialogGameUIEntity.btnConfirm;
    confirm.off(UIEvent.CLICK, this, this.showLoginForm);
    confirm.once(UIEvent.CLICK, this, this.showLoginForm);
  }

  /** From now on the player signs in through the form, with the typed name and password. */
  private showLoginForm(): void {
    const login = this.windowLoginUIEntity;
    if (login.destroyed) return;
    Global.platformInGame = false;
    login.show();
  }

  private restartClient(): void {
    Runtime.phone.restart();
  }

  private closeLoginWindow(): void {
    const login = this.windowLoginUIEntity;
    login.hide();
    login.destroy();
  }
}
