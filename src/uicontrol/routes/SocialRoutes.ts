import { KbeEveName } from '../../constdata/KbeEveName';
import { DialogIntoPersonalSpaceUIEntity } from '../../dialogentity/DialogIntoPersonalSpaceUIEntity';
import { Global } from '../../globals/Global';
import { ServerValue, type ServerId } from '../../globals/ServerValue';
import type { ChatMessage } from '../../kbe_scripts/ChatMessage';
import type { MailItem } from '../../kbe_scripts/MailItem';
import type { FriendRecord } from '../../kbe_scripts/PropertyRecords';
import { DatasheetManager } from '../../managers/DatasheetManager';
import type { BusTable } from '../../platform/kbe/Event';
import { WindowAvatarUIEntity } from '../../windowuientity/WindowAvatarUIEntity';
import { WindowChatUIEntity } from '../../windowuientity/WindowChatUIEntity';
import { type InviteInfo, WindowFriendsAddUIEntity } from '../../windowuientity/WindowFriendsAddUIEntity';
import { WindowFriendsUIEntity } from '../../windowuientity/WindowFriendsUIEntity';
import { WindowSmallMapUIEntity } from '../../windowuientity/WindowSmallMapUIEntity';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import { FriendAddResultText } from '../FriendAddResultText';
import type { WindowKey, WindowRegistry } from '../windows';
import type { HubServices } from './HubServices';

/** The windows the social route works with. */
const SOCIAL_WINDOWS = [
  'windowFriendsUIEntity',
  'windowFriendsAddUIEntity',
  'windowFriendsAddMessageEntity',
  'windowFriendsNameAddUIEntity',
  'windowFriendsAskUIEntity',
  'dialogRemoveFriendUIEntity',
  'windowOperation',
  'windowChatUIEntity',
  'windowMailUIEntity',
  'windowAddMailEditorUIEntity',
  'windowPublicSpaceUIEntity',
  'dialogIntoPersonalSpaceUIEntity',
  'windowSmallMapUIEntity',
  'windowAvatarUIEntity',
  'gameUIMenuButtonsControl',
] as const satisfies readonly WindowKey[];

export type SocialWindows = Pick<WindowRegistry, (typeof SOCIAL_WINDOWS)[number]>;

/** Social: friends, chat, mail, public spaces and the space-switching dialog. */
export class SocialRoutes {
  static readonly WINDOWS = SOCIAL_WINDOWS;

  static readonly BUS = [
    [KbeEveName.ON_ADD_FRIEND_MESSAGE, 'onAddFriendMessage'],
    [KbeEveName.ON_CHAT_MESSAGE, 'onChatMessage'],
    [KbeEveName.PRIVATE_CHAT, 'privateChat'],
    [KbeEveName.ON_REQ_FRIEND_LIST, 'onReqFriendList'],
    [KbeEveName.MAIL_ITEM_LIST, 'updateMailItemList'],
    [KbeEveName.FRIEND_ADD_RESULT, 'onFriendAddResult'],
    [KbeEveName.FRIEND_ADD_ASK, 'friendAddAsk'],
    [KbeEveName.DELETE_FRIEND, 'deleteFriend'],
    [KbeEveName.OPERATION_ADDFRIEND, 'operation_addfriend'],
  ] as const satisfies BusTable<SocialRoutes>;

  /** The menu bar's public-space and go-home buttons, the chat's and the friends panel's requests. */
  constructor(
    private readonly windows: SocialWindows,
    private readonly services: HubServices,
  ) {
    const menu = this.windows.gameUIMenuButtonsControl;
    menu.on(GameUIMenuButtonsControl.SHOW_PUBLIC_SPACE_WINDOW, this, this.showPublicSpaceWindow);
    menu.on(GameUIMenuButtonsControl.SHOW_INTO_PERSONAL_SPACE_UI, this, this.showIntoPersonalSpaceUI);
    const chat = this.windows.windowChatUIEntity;
    chat.on(WindowChatUIEntity.SHOW_FRIENDS_WINDOW, this, this.showFriendsWindow);
    chat.getFriendIDByName = (name) => this.getFriendsUIEntity().getFriendIDByName(name);
    this.windows.windowSmallMapUIEntity.on(
      WindowSmallMapUIEntity.SHOW_MAIL_WINDOW,
      this,
      this.showWindowMail,
    );
    const friends = this.windows.windowFriendsUIEntity;
    friends.on(WindowFriendsUIEntity.SHOW_INTO_PERSONAL_SPACE_UI, this, this.showIntoPersonalSpaceUI);
    friends.on(WindowFriendsUIEntity.SHOW_NAME_ADD_FRIENDS_WINDOW, this, this.showNameAddFriendsWindow);
    this.windows.dialogIntoPersonalSpaceUIEntity.on(
      DialogIntoPersonalSpaceUIEntity.TIMED_OUT,
      this,
      this.onIntoPersonalSpaceTimedOut,
    );
    this.windows.windowAvatarUIEntity.on(
      WindowAvatarUIEntity.SHOW_ADD_FRIENDS_WINDOW,
      this,
      this.showAddFriendsWindow,
    );
    this.windows.windowFriendsAddUIEntity.on(
      WindowFriendsAddUIEntity.SHOW_FRIENDS_ADD_MESSAGE_WINDOW,
      this,
      this.showFriendsAddMessageWindow,
    );
    chat.on(WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW, this, this.showAddMailWindow);
  }

  showNameAddFriendsWindow(): void {
    this.windows.windowFriendsNameAddUIEntity.show();
  }

  /** The answer to a friend request, as text; a request that made a friend closes the add box. */
  onFriendAddResult(code: unknown, value: unknown): void {
    const result = Number(code);
    const text = FriendAddResultText.of(result, String(value ?? ''));
    if (text === undefined) return;
    this.services.showMessage(text);
    const byName = this.windows.windowFriendsNameAddUIEntity;
    if (result === FriendAddResultText.ADDED && byName.isOpenWindow) byName.hide();
  }

  friendAddAsk(avatarId: ServerId, name: string): void {
    this.windows.windowFriendsAskUIEntity.show(avatarId, name);
  }

  /** A friend row's remove button. */
  deleteFriend(playerId: ServerId, name: string): void {
    this.windows.dialogRemoveFriendUIEntity.display(playerId, name);
  }

  /** A click on another player's avatar, at his HP bar. */
  operation_addfriend(x: number, y: number, entityId: number, playerId: ServerId, name: string): void {
    this.windows.windowOperation.show(x, y, entityId, playerId, name);
  }

  close_operation(): void {
    this.windows.windowOperation.close();
  }

  /** Another player added this one as a friend. */
  onAddFriendMessage(name: unknown): void {
    this.services.showCentreFlyText(String(name ?? '') + '把你添加为好友');
  }

  onChatMessage(msg: ChatMessage): void {
    this.windows.windowChatUIEntity.msgReceive(msg);
  }

  /** A friend row's or a player popup's private chat. */
  privateChat(playerId: ServerId, name: string): void {
    this.windows.windowChatUIEntity.friendToChatPrivateAvatarInfo = {
      chatAvatarID: playerId,
      chatAvatarName: name,
    };
  }

  showWindowMail(): void {
    this.windows.windowMailUIEntity.show();
  }

  /** Every pushed list reaches the mailbox, open or not. */
  updateMailItemList(list: MailItem[]): void {
    this.windows.windowMailUIEntity.setMailDataHandler(list);
  }

  onReqFriendList(list: FriendRecord[]): void {
    this.windows.windowFriendsUIEntity.setFriendsData(list);
  }

  /** The chat went to the private channel: the friends panel opens unless it is open or sliding. */
  showFriendsWindow(): void {
    const friends = this.windows.windowFriendsUIEntity;
    if (!friends.isTween && !friends.isOpenWindow) friends.open();
  }

  getFriendsUIEntity(): WindowFriendsUIEntity {
    return this.windows.windowFriendsUIEntity;
  }

  showPublicSpaceWindow(): void {
    this.windows.windowPublicSpaceUIEntity.setPublicSpacesData(DatasheetManager.instance.getPublicSpaces());
    this.windows.windowPublicSpaceUIEntity.show();
  }

  showIntoPersonalSpaceUI(): void {
    this.windows.dialogIntoPersonalSpaceUIEntity.display();
  }

  hideIntoPersonalSpaceUI(): void {
    this.windows.dialogIntoPersonalSpaceUIEntity.hide();
  }

  /**
   * A notice that comes while the scene-switch notice waits answers the trip, whatever its code:
   * the player is let go before the HUD shows the text, so no refusal leaves the avatar unable to walk.
   */
  releaseTripOnNotice(): void {
    if (!this.windows.dialogIntoPersonalSpaceUIEntity.isOpenWindow) return;
    this.hideIntoPersonalSpaceUI();
    this.showGoHomeAsSpaceRequires();
  }

  /** The go-home button is hidden in the own mine and shown everywhere else. */
  showGoHomeAsSpaceRequires(): void {
    const atHome = !Global.isInPublicSpace && ServerValue.sameId(Global.kuangchangId, Global.playerid);
    this.windows.gameUIMenuButtonsControl.buttonGoHome.visible = !atHome;
  }

  /** No answer to a trip came in time: the player may walk again and go home by the button. */
  onIntoPersonalSpaceTimedOut(): void {
    this.showGoHomeAsSpaceRequires();
    this.services.showMessage(DialogIntoPersonalSpaceUIEntity.TIMEOUT_TEXT);
  }

  isClickChat(): boolean {
    return this.windows.windowChatUIEntity.containsPointer();
  }

  setChatIsClickFace(value: boolean): void {
    this.windows.windowChatUIEntity.isClickFace = value;
  }

  /** The HUD's invite button: the code the HUD took from the own avatar. */
  showAddFriendsWindow(): void {
    this.windows.windowFriendsAddUIEntity.inviteFriendVerificationCode =
      this.windows.windowAvatarUIEntity.inviteFriendVerificationCode;
    this.windows.windowFriendsAddUIEntity.show();
  }

  showFriendsAddMessageWindow(info: InviteInfo): void {
    this.windows.windowFriendsAddMessageEntity.setInviteInfo(info);
    this.windows.windowFriendsAddMessageEntity.show();
  }

  /** The chat's "addmail" of an operator avatar. */
  showAddMailWindow(): void {
    this.windows.windowAddMailEditorUIEntity.show();
  }
}
