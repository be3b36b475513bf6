import { KbeEveName } from '../constdata/KbeEveName';
import { DialogGameUIEntity } from '../dialogentity/DialogGameUIEntity';
import { DialogRandomQuestionUIEntity } from '../dialogentity/DialogRandomQuestionUIEntity';
import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { AnnouncementManager } from '../managers/AnnouncementManager';
import { CountDownManager } from '../managers/CountDownManager';
import { Event, type BusTable } from '../platform/kbe/Event';
import type { LoadResult, Loader } from '../platform/loader/Loader';
import { Resources } from '../platform/loader/Resources';
import { Runtime } from '../platform/runtime/Runtime';
import { Dialog } from '../platform/ui/Dialog';
import { EventDispatcher } from '../platform/ui/EventDispatcher';
import { Label } from '../platform/ui/Label';
import type { Point } from '../platform/ui/Matrix';
import { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import type { SceneHub } from '../scene/SceneHub';
import { WorldStage } from '../scene/WorldStage';
import { WindowAvatarUIEntity } from '../windowuientity/WindowAvatarUIEntity';
import { WindowChoiceUIEntity } from '../windowuientity/WindowChoiceUIEntity';
import { WindowLoginUIEntity } from '../windowuientity/WindowLoginUIEntity';
import { WindowSmallMapUIEntity } from '../windowuientity/WindowSmallMapUIEntity';
import { GameUIMenuButtonsControl } from './GameUIMenuButtonsControl';
import type { LoadingScreen } from './LoadingScreen';
import { UIAtlases } from './UIAtlases';

const UI_LOADING = 'UI资源加载中。。。';
const UI_LOAD_FAILED = 'UI资源加载失败，请刷新页面重试！';
const DISCONNECTED = '您已经与服务器断开连接！';
const LOGIN_SERVER_FAILED = '连接登录服务器失败!';
const OWN_MINE_OWNER = '我';
/** Texts of the purchase and equipment results by code; other codes get none. */
const BUY_PICKAX_TEXTS: Record<number, string> = {
  0: '购买成功！',
  1: '购买失败！木材不够！',
  2: '购买失败！DUX不够！',
};
const EQUIPPED = '装备成功！';
const PICKAX_WORN_OUT = '矿镐的耐久度为0请更换矿镐！';
const BOUGHT = '购买成功！';
/** Names of the public mines by space id. */
const PUBLIC_SPACE_NAMES: ReadonlyArray<readonly [number, string]> = [
  [1, 'Quillane的公共矿场'],
  [2, 'Kestrin的公共矿场'],
  [3, 'Tarvesh的公共矿场'],
];

/**
 * The UI hub: owns the one instance of every window from start-up until the client closes, loads
 * the UI atlases, leads the player from login to play, and turns bus events into window actions.
 */
export class GameUIControlMain extends EventDispatcher implements SceneHub {
  /** The UI atlases, loaded in one batch under the resource prefix. */
  static readonly UI_ATLASES: readonly string[] = [
    'atlas/gamewindow/avatarinfo.json',
    'atlas/gamewindow/chat.json',
    'atlas/gamewindow/dialog.json',
    'atlas/gamewindow/exchangewood.json',
    'atlas/gamewindow/friends.json',
    'atlas/gamewindow/pet.json',
    'atlas/gamewindow/pickax.json',
    'atlas/gamewindow/production.json',
    'atlas/gamewindow/publicspace.json',
    'atlas/gamewindow/menubuttons.json',
    'atlas/gamewindow/forge.json',
    'atlas/gamewindow/smallmap.json',
    'atlas/gamewindow/tooltip.json',
    'atlas/gamewindow/inviterewardenergy.json',
    'atlas/gamewindow/randomquestion.json',
    'atlas/gamewindow/xishu.json',
    'atlas/gamewindow/mine.json',
    'atlas/gamewindow/monsternian.json',
    'atlas/headportrait/official.json',
    'atlas/bitmapfonts.json',
    'atlas/gamebutton.json',
    'atlas/gameitem.json',
    'atlas/gameplayer.json',
    'atlas/gameslider.json',
    'atlas/hpui.json',
    'atlas/gametextinput.json',
    // The item atlas twice: the second entry comes from the loader's cache.
    'atlas/gameitem.json',
    'atlas/gameweapon.json',
    'atlas/gamewindow/package.json',
    'atlas/gamewindow/consign.json',
    'atlas/comp.json',
    'atlas/gamepet.json',
    'atlas/gamewindow/mail.json',
    'atlas/scrollbar.json',
    'atlas/gamewindow/rewardGoldPick.json',
  ];

  /**
   * The hub's bus handlers, registered once after the windows exist, in this order (the order of
   * listeners on an event is the order of registration).
   */
  private static readonly BUS_HANDLERS = [
    [KbeEveName.ONLOGINFAILED, 'onLoginFailed'],
    [KbeEveName.ONLOGINSUCCESSFULLY, 'onLoginSuccessfully'],
    [KbeEveName.ONCREATEACCOUNTRESULT, 'onCreateAccountResult'],
    [KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR, 'onFriendVerificationCodeError'],
    [KbeEveName.ONCREATEAVATARRESULT, 'onCreateAvatarResult'],
    [KbeEveName.CHOICE_AVATAR, 'choiceAvatar'],
    [KbeEveName.SCENE_LOADED, 'sceneLoaded'],
    [KbeEveName.AVATAR_CREATED, 'onAvatarCreated'],
    [KbeEveName.BUY_PICKAX_RESULT, 'onBuyPickaxResult'],
    [KbeEveName.EQUIPMENT_PICKAX_RESULT, 'onEquipmentPickaxResult'],
    [KbeEveName.CLOSE_WINDOWS_UI, 'closeWindowsUI'],
    [KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL, 'on_pickax_permanence_is_null'],
    [KbeEveName.ONINTOFRIENDSPACESUCCESS, 'onintofriendspacesuccess'],
    [KbeEveName.ONINTOPUBLICSPACE, 'onintopublicspace'],
    // The paid purchases (pickaxe, pet, refiner, refiner renewal, mine upgrade, time-limited item)
    // come here, each to the trade-password window.
    [KbeEveName.ON_DISCONNECTED, 'onDisconnected'],
    [KbeEveName.ONDIALOGMESSAGE, 'ondialogmessage'],
    [KbeEveName.ON_REQ_FRIEND_VERIFICATION_CODE, 'onReqFriendVerificationCode'],
    [KbeEveName.ON_ADD_FRIEND_MESSAGE, 'onAddFriendMessage'],
    [KbeEveName.RECEIVE_ANNOUNCEMENT, 'receiveAnnouncement'],
    [KbeEveName.ON_BUY_PRT_DOG_RESULT, 'onBuyPetDogResult'],
    [KbeEveName.SHOW_MAIL_RED_POINT, 'showMailRedPoint'],
    [KbeEveName.SHOW_QUESTION, 'showQuestion'],
    [KbeEveName.HIDE_QUESTION, 'hideQuestion'],
  ] as const satisfies BusTable<GameUIControlMain>;

  private static current: GameUIControlMain | undefined;

  static get instance(): GameUIControlMain {
    GameUIControlMain.current ??= new GameUIControlMain();
    return GameUIControlMain.current;
  }

  /** The loading screen of start-up; set right after `init`. */
  parentContainer: LoadingScreen | undefined;
  /** Name of the space the player is in, centred near the top of the stage. */
  readonly kongjianName = new Label();
  /** Over the 3D view and under every window. */
  readonly gameSceneLayer = new Sprite();
  /** Stays empty: windows are stage children. */
  readonly gameWindowLayer = new Sprite();
  readonly gameAnnouncementLayer = new Sprite();
  /** The strip the announcements scroll through. */
  readonly announcementContainer = new Sprite();

  // The window registry, filled by initUI once the atlases are in.
  windowLoginUIEntity!: WindowLoginUIEntity;
  gameUIMenuButtonsControl!: GameUIMenuButtonsControl;
  windowChoiceUIEntity!: WindowChoiceUIEntity;
  windowAvatarUIEntity!: WindowAvatarUIEntity;
  dialogGameUIEntity!: DialogGameUIEntity;
  windowSmallMapUIEntity!: WindowSmallMapUIEntity;
  dialogRandomQuestionUIEntity!: DialogRandomQuestionUIEntity;

  private constructor() {
    super();
    this.gameSceneLayer.name = 'gameSceneLayer';
    this.gameWindowLayer.name = 'gameWindowLayer';
    this.gameAnnouncementLayer.name = 'gameAnnouncementLayer';
    this.announcementContainer.name = 'announcementContainer';
  }

  /** Start-up, once the data tables are in: the countdown ticker, then the UI atlases. */
  init(): void {
    CountDownManager.instance.init();
    this.loadUIAssets();
  }

  loadUIAssets(): void {
    const loader = Resources.loader;
    const urls = GameUIControlMain.UI_ATLASES.map((path) => Global.cdn_url + path);
    loader.load(
      urls.map((url) => ({ url, kind: 'atlas' as const })),
      (result) => this.uiAssetsComplete(loader, urls, result),
      (value) => this.onProgress(value),
    );
  }

  onProgress(value: number): void {
    this.parentContainer?.setProgressHandler(value, UI_LOADING);
  }

  /** Every atlas is in: the windows, then the hub's bus handlers. */
  onLoaded(): void {
    this.initUI();
    this.registerEvents();
  }

  /** Creates every window once, in this order, and wires its window events. */
  initUI(): void {
    // Modal dialogs close only through their own buttons or code, never by a click on the mask.
    Dialog.manager.closeOnMaskClick = false;

    this.windowLoginUIEntity = new WindowLoginUIEntity();
    if (!Global.platformInGame) {
      this.windowLoginUIEntity.show();
    } else {
      // The launch carries the platform login already.
      Event.fire(KbeEveName.CREATEACCOUNT, Global.uid, Global.salt, WindowLoginUIEntity.CLIENT_DATA);
    }
    // Next in order: the mine renewal dialog.
    // The menu bar; its shop, public-space, forge and inventory events join with those windows.
    this.gameUIMenuButtonsControl = new GameUIMenuButtonsControl();
    // Next: the shop, the purchase password panel and the refiner production window.
    this.windowChoiceUIEntity = new WindowChoiceUIEntity();
    // Next: the friends panel, the invitation windows, the friend-request popup, the coefficient
    // explanation and the reward-pickaxe popup.
    // The HUD; its invitation, inventory, invite-reward and coefficient events join with those windows.
    this.windowAvatarUIEntity = new WindowAvatarUIEntity();
    const ticker = CountDownManager.instance;
    ticker.on(
      CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN,
      this,
      this.updatePrivateSpaceRefreshMineralCountdown,
    );
    ticker.on(
      CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN,
      this,
      this.updatePublicSpaceRefreshMineralCountdown,
    );
    this.dialogGameUIEntity = new DialogGameUIEntity();
    // Next: the refiner result and exchange windows, chat, the public-space window, the invitation
    // text, the material tooltip, the player popup, the forge and its result.
    // The mini-map; its mail event joins with the mail window.
    this.windowSmallMapUIEntity = new WindowSmallMapUIEntity();
    // Next: the inventory, market, mail, refiner, pet and friend windows (the menu bar's market and
    // go-home events join with the market room and the space-switching dialog).
    this.dialogRandomQuestionUIEntity = new DialogRandomQuestionUIEntity();
    ticker.on(CountDownManager.WRONG_ANSWER_COUNTDOWN, this, this.wrongAnswerCountDown);
    // Next: the delete-friend dialog, the mine window, the space-switching dialog, the pet renewal
    // panel and the boss event window.

    this.initSpaceName();
    Stage.instance.on(UIEvent.RESIZE, this, this.onResetUIPosition);
    AnnouncementManager.instance.strip = this;
    WorldStage.instance.useHub(this);
    Avatar.ui = {
      // The avatar hides the dialog when the change of space it asked for does not happen (refused,
      // or already there); the go-home button pressed for it shows again if the space needs it.
      hideIntoPersonalSpaceUI: () => {
        this.hideIntoPersonalSpaceUI();
        this.showGoHomeAsSpaceRequires();
      },
      showOwnMessage: (text) => {
        const own = new DialogGameUIEntity();
        own.message = text;
        own.show();
      },
    };
  }

  registerEvents(): void {
    Event.registerAll<GameUIControlMain>(this, GameUIControlMain.BUS_HANDLERS);
  }

  /**
   * Closes the open closable windows before every walk and after every change of space; each is
   * closed only when it is open and not tweening. The login window, avatar creation and the
   * message dialog are never closed by it; the feature windows it closes join as they are built.
   */
  closeWindowsUI(): void {}

  onLoginFailed(failedcode: unknown): void {
    const code = Number(failedcode);
    const login = this.windowLoginUIEntity;
    if (code === 5 || code === 6) {
      login.showLoginFailedText();
    } else if (code === 23) {
      login.showRegisterText();
      login.showRegister();
    } else {
      this.showLoginServerFailure();
    }
  }

  onCreateAccountResult(retcode: unknown): void {
    const code = Number(retcode);
    if (code === 0 || code === 5 || code === 7) this.windowLoginUIEntity.resetUIToLogin();
    else this.showLoginServerFailure();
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
    // The chat window comes here.
    this.windowSmallMapUIEntity.show();
    this.windowSmallMapUIEntity.open();
    // The friends panel comes here.
    this.gameUIMenuButtonsControl.show();
    stage.addChild(this.kongjianName);
    AnnouncementManager.instance.fly();
  }

  /** The own avatar is in: the HUD shows who it is and what it holds. */
  onAvatarCreated(avatar: Avatar): void {
    const hud = this.windowAvatarUIEntity;
    hud.gender = avatar.roleType;
    hud.avatarName = avatar.name;
    hud.energy = avatar.energy;
    hud.wood = avatar.wood;
    hud.inviteFriendVerificationCode = avatar.inviteFriendVerificationCode;
    hud.friendVerificationCode = avatar.friendVerificationCode;
    hud.vipLevel = Global.vipLevel;
  }

  onBuyPickaxResult(code: unknown): void {
    const value = ServerValue.idValue(code);
    const text = value === undefined ? undefined : BUY_PICKAX_TEXTS[Number(value)];
    if (text !== undefined) this.showMessage(text);
  }

  onEquipmentPickaxResult(code: unknown): void {
    if (ServerValue.isZero(code)) this.showMessage(EQUIPPED);
  }

  on_pickax_permanence_is_null(): void {
    this.showMessage(PICKAX_WORN_OUT);
  }

  onReqFriendVerificationCode(code: unknown): void {
    this.windowAvatarUIEntity.friendVerificationCode = String(code ?? '');
  }

  /** Another player added this one as a friend. */
  onAddFriendMessage(name: unknown): void {
    this.showCentreFlyText(String(name ?? '') + '把你添加为好友');
  }

  /** A server announcement; an empty one is dropped. */
  receiveAnnouncement(type: number, content: unknown, repeat: number): void {
    const text = String(content ?? '');
    if (text !== '') AnnouncementManager.instance.add(type, text, repeat);
  }

  onBuyPetDogResult(): void {
    this.showMessage(BOUGHT);
  }

  showMailRedPoint(flag: boolean): void {
    this.windowSmallMapUIEntity.setMailRedPointVisible(flag);
  }

  /** A quiz question: a new one while the quiz is open replaces it in place. */
  showQuestion(answer: string): void {
    const quiz = this.dialogRandomQuestionUIEntity;
    quiz.answer = answer;
    if (!quiz.isOpenWindow) quiz.display();
  }

  hideQuestion(): void {
    this.dialogRandomQuestionUIEntity.hide();
  }

  // The ticker's events.

  updatePrivateSpaceRefreshMineralCountdown(text: string): void {
    this.windowAvatarUIEntity.updatePrivateSpaceRefreshMineralCountdown(text);
  }

  updatePublicSpaceRefreshMineralCountdown(text: string): void {
    this.windowAvatarUIEntity.updatePublicSpaceRefreshMineralCountdown(text);
  }

  wrongAnswerCountDown(seconds: number): void {
    this.dialogRandomQuestionUIEntity.showCountDown(seconds);
  }

  // What the 3D world and the announcements ask of the hub.

  /** Not yet built: the forge-result dialog is never open. */
  isDialogForgeResultOpen(): boolean {
    return false;
  }

  /** Not yet built: the market room's drop-down list is never open. */
  isConsignRoomComboxOpen(): boolean {
    return false;
  }

  /** Not yet built: the mail editor's drop-down list is never open. */
  isAddMailComboxOpen(): boolean {
    return false;
  }

  isDialogRandomQuestionOpen(): boolean {
    return this.dialogRandomQuestionUIEntity.isOpenWindow;
  }

  /** Not yet built: the mine renewal dialog is never open. */
  isUpdateMineUIEntityOpen(): boolean {
    return false;
  }

  /** Not yet built: the space-switching dialog is never open. */
  isIntoPersonalSpaceShow(): boolean {
    return false;
  }

  /** Not yet built: without a chat window the pointer is never over it. */
  isClickChat(): boolean {
    return false;
  }

  /** Not yet built: there is no chat face picker to close. */
  setChatIsClickFace(_value: boolean): void {}

  /** Not yet built: there is no space-switching dialog to hide. */
  hideIntoPersonalSpaceUI(): void {}

  /** Where a picked-up piece flies: the HUD's wood box for wood (10), its energy box for the rest. */
  getWoodEnergyPos(type: number): Point {
    const box =
      Number(type) === Global.mucaiType
        ? this.windowAvatarUIEntity.boxWood
        : this.windowAvatarUIEntity.boxEnergy;
    return { x: box.x, y: box.y };
  }

  getGameUIMenuButtonsControl(): GameUIMenuButtonsControl {
    return this.gameUIMenuButtonsControl;
  }

  /** Above the 3D view and below every window: the avatars' chat bubbles. */
  addUIElementToGameSceneLayer(element: Sprite): void {
    this.gameSceneLayer.addChild(element);
  }

  /** A text flying through the announcement strip. */
  addUIElementToAnnouncement(element: Sprite): void {
    this.announcementContainer.addChild(element);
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

  ondialogmessage(text: unknown): void {
    this.showMessage(String(text ?? ''));
  }

  onDisconnected(): void {
    this.showMessage(DISCONNECTED);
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

  /** Keeps the in-game UI in place when the stage is resized. */
  onResetUIPosition(): void {
    this.gameUIMenuButtonsControl.resetPosition();
    // The friends panel and the chat window come here.
    this.windowSmallMapUIEntity.resetPosition();
    this.centreSpaceName();
  }

  /** The one message dialog shows text; a new text replaces the one on screen. */
  private showMessage(text: string): void {
    this.dialogGameUIEntity.message = text;
    this.dialogGameUIEntity.display();
  }

  /** A floating text in the middle of the stage that waits, then rises 100 px while it fades. */
  private showCentreFlyText(text: string): void {
    const stage = Stage.instance;
    const fly = new EffectFlyText();
    fly.message = text;
    fly.fontSize = 60;
    fly.duration = 500;
    fly.delay = 500;
    fly.renderText();
    fly.startPosition = { x: stage.width / 2, y: stage.height / 2 };
    fly.endPosition = { x: stage.width / 2, y: stage.height / 2 - 100 };
    stage.addChild(fly);
    fly.fly();
  }

  /** A refusal the login texts do not name: the general text, and the login may be tried again. */
  private showLoginServerFailure(): void {
    if (Global.platformInGame) this.showMessage(LOGIN_SERVER_FAILED);
    else this.windowLoginUIEntity.showLoginServerFailedText();
  }

  private restartClient(): void {
    Runtime.phone.restart();
  }

  private closeLoginWindow(): void {
    const login = this.windowLoginUIEntity;
    login.hide();
    login.destroy();
  }

  private uiAssetsComplete(loader: Loader, urls: string[], result: LoadResult): void {
    const failed = result.ok ? UIAtlases.install(loader, urls) : result.failed;
    if (failed.length > 0) {
      console.error(`UI atlases not loaded: ${failed.join(', ')}`);
      this.parentContainer?.showLoadFailure(UI_LOAD_FAILED);
      return;
    }
    this.onLoaded();
  }

  private initSpaceName(): void {
    Object.assign(this.kongjianName, {
      name: 'kongjianName',
      color: '#FFFFFF',
      text: '我的矿场',
      fontSize: 30,
      font: 'Arial',
      bold: true,
      align: 'left',
      y: 85,
    } satisfies Partial<Label>);
    this.centreSpaceName();
  }

  private setSpaceName(text: string): void {
    this.kongjianName.text = text;
    this.centreSpaceName();
  }

  private centreSpaceName(): void {
    this.kongjianName.x = (Stage.instance.width - this.kongjianName.width) / 2;
  }

  /** The go-home button is hidden in the own mine and shown everywhere else. */
  private showGoHomeAsSpaceRequires(): void {
    const atHome = !Global.isInPublicSpace && ServerValue.sameId(Global.kuangchangId, Global.playerid);
    this.gameUIMenuButtonsControl.buttonGoHome.visible = !atHome;
  }
}
