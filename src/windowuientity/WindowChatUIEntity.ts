import { UnseenCharacters } from '../../shared/text/UnseenCharacters';
import { ChatSpaceType } from '../constdata/ChatSpaceType';
import { ChatLineItem, type ChatPartner } from '../gamechatitem/ChatLineItem';
import { FaceCodes } from '../gamechatitem/FaceCodes';
import { Avatar } from '../kbe_scripts/Avatar';
import { ChatMessage } from '../kbe_scripts/ChatMessage';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { TimerHandle } from '../platform/clock/Clock';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowChatUI } from '../ui/WindowChatUI';
import { ClickGuarded } from '../windowbase/ClickGuard';
import { ChatHistory } from './ChatHistory';
import { ChatPrivateSyntax } from './ChatPrivateSyntax';
import { ChatSendInterval } from './ChatSendInterval';
import { ChatWordFilter } from './ChatWordFilter';

const { TYPE_SPACE_SYNTHETICAL, TYPE_SPACE_CURRENT, TYPE_SPACE_WORLD, TYPE_SPACE_PRIVATE } = ChatSpaceType;
const CHANNEL_NAMES: Readonly<Record<number, string>> = {
  [TYPE_SPACE_CURRENT]: '当前',
  [TYPE_SPACE_WORLD]: '世界',
  [TYPE_SPACE_PRIVATE]: '私聊',
};
const CHOOSE_FRIEND = '请选择私聊对象';
const ADD_MAIL_COMMAND = 'addmail';
const FADE_MS = 100;
const LOG_SHOWN_MS = 30_000;
const WINDOW_HEIGHT = 729;
/** Errors the window makes itself. */
const ERR_FORMAT = 2;
const ERR_NO_FRIEND = 3;
const ERR_EMPTY_PRIVATE = 4;
const ERR_EMPTY_PUBLIC = 5;
const ERR_TOO_FAST = 6;

/** The private target chosen elsewhere: a friend row's or a player popup's private chat. */
export interface ChatAvatarInfo {
  chatAvatarID: ChatMessage['fromID'];
  chatAvatarName: string;
}

/**
 * The chat window at the bottom-left: the log of the whole run by tab, the input with its send
 * channel, the word filter, the private syntax, the send interval, the face picker and the
 * operator's mail command. Every message, the own ones too, enters the log when the server sends it.
 */
export class WindowChatUIEntity extends ClickGuarded(WindowChatUI) {
  static readonly SHOW_FRIENDS_WINDOW = 'ShowFriendsWindow';
  static readonly SHOW_ADD_MAIL_WINDOW = 'ShowAddMailWindow';

  chatSpaceTypeDisplayCurrent = TYPE_SPACE_SYNTHETICAL;
  chatMessageSpaceType = TYPE_SPACE_CURRENT;
  _chatAvatarID: ChatMessage['fromID'] = 0;
  _chatAvatarName = '';
  privateContainer = '';
  readonly messageEmptyHeight = 564;
  isOpenWindow = false;
  isTween = false;
  isOpenSmallButton = false;
  isClickFace = false;
  readonly faceArray = Array.from({ length: FaceCodes.COUNT }, (_, n) => n);
  readonly history = new ChatHistory<ChatLineItem>();
  /** The friend id of a name, -1 for none; the hub gives the friends panel's lookup. */
  getFriendIDByName: (name: string) => number = () => -1;
  private readonly interval = new ChatSendInterval();
  private logTimer: TimerHandle | null = null;

  constructor() {
    super();
    this.initUI();
  }

  /** Whole second of the last send attempt that passed the interval; 0 before the first. */
  get oldChatMessageTime(): number {
    return this.interval.passedAt;
  }

  get chatLineSynthetical(): readonly ChatLineItem[] {
    return this.history.list(TYPE_SPACE_SYNTHETICAL);
  }

  get chatLineCurrent(): readonly ChatLineItem[] {
    return this.history.list(TYPE_SPACE_CURRENT);
  }

  get chatLineWorld(): readonly ChatLineItem[] {
    return this.history.list(TYPE_SPACE_WORLD);
  }

  get chatLinePrivate(): readonly ChatLineItem[] {
    return this.history.list(TYPE_SPACE_PRIVATE);
  }

  get chatLineSystem(): readonly ChatLineItem[] {
    return this.history.list(ChatSpaceType.TYPE_SPACE_SYSTEM);
  }

  /** On the stage at the bottom-left corner; once, at scene load. */
  show(): void {
    this.resetPosition();
    Stage.instance.addChild(this);
  }

  resetPosition(): void {
    this.pos(0, Stage.instance.height - WINDOW_HEIGHT);
  }

  /** True when the pointer is over the window's column: not right of it, not above it. */
  containsPointer(): boolean {
    const stage = Stage.instance;
    const at = this.globalToLocal({ x: stage.mouseX, y: stage.mouseY });
    return at.x <= this.width && at.y >= 0;
  }

  set friendToChatPrivateAvatarInfo(info: ChatAvatarInfo) {
    if (!this.isOpenWindow) this.openPanel();
    this.setChatMessageTypeToPrivate();
    this.choosePartner(info.chatAvatarID, info.chatAvatarName);
  }

  /** A click on a private line: its partner becomes the target. */
  setChatAvatar(partner: ChatPartner): void {
    this.setChatMessageTypeToPrivate();
    this.choosePartner(partner.fromID, partner.fromName);
  }

  /** A click on a public or error line: its channel becomes the send channel. */
  setChatMessageType(code: number): void {
    if (code === TYPE_SPACE_CURRENT) this.setChatMessageTypeToCurrent();
    else if (code === TYPE_SPACE_WORLD) this.setChatMessageTypeToWorld();
    else if (code === TYPE_SPACE_PRIVATE) this.setChatMessageTypeToPrivate();
  }

  closeChatSmallButtonAndFace(): void {
    this.smallButtonContainer.visible = false;
    this.isOpenSmallButton = false;
    this.chatFaceContainer.visible = false;
  }

  // Receipt and the log.

  msgReceive(msg: ChatMessage): void {
    const line = new ChatLineItem();
    if (msg.code === 0) line.initChat(msg);
    else line.initChatError(msg.code, msg.code === 1 ? msg.toName : msg.fromName, msg.chatSpaceType);
    line.on(ChatLineItem.SET_CHAT_AVATAR, this, this.setChatAvatar);
    line.on(ChatLineItem.SET_CHAT_MESSAGE_TYPE, this, this.setChatMessageType);
    const { fromChannel, gone } = this.history.add(line, msg.chatSpaceType);
    const shown = this.history.list(this.chatSpaceTypeDisplayCurrent);
    for (const old of fromChannel) if (!shown.includes(old)) old.removeSelf();
    for (const old of gone) old.destroy();
    if (msg.code === 0) {
      this.logTimer?.cancel();
      this.logTimer = Time.clock.once(LOG_SHOWN_MS, () => this.fadeLogOut());
      this.showLog();
    }
    this.dispLayChat();
  }

  /** Places the shown tab's lines bottom-up in the log; follows new lines while at the end. */
  dispLayChat(): void {
    const panel = this.messageContainer;
    const bar = panel.vScrollBar;
    const atEnd = bar.value >= bar.max - 1;
    const lines = this.history.list(this.chatSpaceTypeDisplayCurrent);
    const total = lines.reduce((sum, line) => sum + line.lineHeight, 0);
    let y = Math.max(this.messageEmptyHeight - total, 0);
    for (const line of lines) {
      line.pos(0, y);
      y += line.lineHeight;
      if (line.parent !== panel.content) panel.addChild(line);
    }
    panel.refresh();
    if (atEnd) panel.scrollTo(bar.max);
  }

  // Display tabs.

  setDisplayChatTypeToSynthetical(): void {
    this.closeChatSmallButtonAndFace();
    this.txtInput.text = '';
    this.switchDisplay(TYPE_SPACE_SYNTHETICAL);
  }

  setDisplayChatTypeToCurrent(): void {
    this.closeChatSmallButtonAndFace();
    this.txtInput.text = '';
    this.switchDisplay(TYPE_SPACE_CURRENT);
  }

  setDisplayChatTypeToWorld(): void {
    this.closeChatSmallButtonAndFace();
    this.txtInput.text = '';
    this.switchDisplay(TYPE_SPACE_WORLD);
  }

  setDisplayChatTypeToPrivate(): void {
    this.closeChatSmallButtonAndFace();
    this.fillPrivateInput();
    this.switchDisplay(TYPE_SPACE_PRIVATE);
  }

  // Send channel.

  setChatMessageTypeToCurrent(): void {
    this.setPublicChannel(TYPE_SPACE_CURRENT);
  }

  setChatMessageTypeToWorld(): void {
    this.setPublicChannel(TYPE_SPACE_WORLD);
  }

  setChatMessageTypeToPrivate(): void {
    this.setInput('');
    this.hideSmallButtons();
    this.chatMessageSpaceType = TYPE_SPACE_PRIVATE;
    this.btnAny.label = CHANNEL_NAMES[TYPE_SPACE_PRIVATE] ?? '';
    this.fillPrivateInput();
  }

  // Sending.

  /** The send button or Enter. */
  sendAttempt(): void {
    // The prompt of the private tab is no message, whatever channel it would go to.
    if (this.txtInput.text === CHOOSE_FRIEND) return;
    if (!this.interval.tryPass(Time.clock.now())) {
      this.localError(ERR_TOO_FAST, '', this.chatMessageSpaceType);
      return;
    }
    this.closeChatSmallButtonAndFace();
    this.sendMessage();
  }

  sendMessage(): void {
    const text = this.txtInput.text;
    const avatar = PlayerEntity.get(Avatar);
    if (avatar?.GM === 1 && text === ADD_MAIL_COMMAND) {
      this.event(WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW);
      return;
    }
    const channel = this.chatMessageSpaceType;
    // What the server would keep of the line: one of unseen characters only is an empty one.
    const kept = UnseenCharacters.strip(text);
    if (channel === TYPE_SPACE_PRIVATE) this.sendPrivate(text, avatar);
    else if (kept === '') this.localError(ERR_EMPTY_PUBLIC, '', channel);
    else {
      const words = DatasheetManager.instance.d_sensitive.sensitivesData;
      // Public messages name no private target.
      avatar?.reqChatMessage(channel, ChatWordFilter.getMessage(kept, words), 0, '');
      this.setInput('');
    }
    this.txtInput.focus = true;
  }

  // Panel and log visibility.

  openPanel(): void {
    this.isOpenWindow = true;
    this.btnOpen.visible = false;
    this.btnClose.visible = true;
    const controls = this.chatContainer;
    controls.visible = true;
    this.txtInput.editable = true;
    this.messageContainer.mouseEnabled = true;
    this.fade(controls, 1);
    this.showLog();
  }

  closePanel(): void {
    this.isOpenWindow = false;
    this.btnOpen.visible = true;
    this.btnClose.visible = false;
    this.txtInput.editable = false;
    this.txtInput.focus = false;
    this.messageContainer.mouseEnabled = false;
    this.fade(this.chatContainer, 0, () => (this.chatContainer.visible = false));
    this.fadeLogOut();
  }

  showLog(): void {
    if (this.messageContainer.alpha < 1) this.fade(this.messageContainer, 1);
  }

  fadeLogOut(): void {
    if (!this.isOpenWindow) this.fade(this.messageContainer, 0);
  }

  // Set-up and the controls' handlers.

  private initUI(): void {
    this.mouseThrough = true;
    this.guardClicks();
    this.chatContainer.visible = false;
    this.chatContainer.alpha = 0;
    this.messageContainer.alpha = 0;
    this.messageContainer.mouseEnabled = false;
    this.txtInput.editable = false;
    this.btnSynthetical.visible = false;
    const tabs: [Button, Image, () => void][] = [
      [this.btnSynthetical, this.bgBtnSynthetical, this.setDisplayChatTypeToSynthetical],
      [this.btnCurrent, this.bgBtnCurrent, this.setDisplayChatTypeToCurrent],
      [this.btnWorld, this.bgBtnWorld, this.setDisplayChatTypeToWorld],
      [this.btnPrivate, this.bgBtnPrivate, this.setDisplayChatTypeToPrivate],
    ];
    for (const [button, image, handler] of tabs) {
      this.foldsWith(button, true);
      this.foldsWith(image, false);
      button.on(UIEvent.CLICK, this, handler);
    }
    this.foldsWith(this.btnOpen, true);
    this.foldsWith(this.btnClose, true);
    this.btnOpen.on(UIEvent.CLICK, this, this.onOpenClick);
    this.btnClose.on(UIEvent.CLICK, this, this.onCloseClick);
    for (const node of [this.btnSend, this.btnCurrentSmall, this.btnWorldSmall, this.btnPrivateSmall]) {
      this.foldsWith(node, false);
    }
    this.foldsWith(this.txtInput, false);
    this.foldsWith(this.messageContainer, false);
    this.foldsWith(this.chatFaceContainer, false);
    this.btnSend.on(UIEvent.CLICK, this, this.sendAttempt);
    this.txtInput.on(UIEvent.ENTER, this, this.sendAttempt);
    this.txtInput.on(UIEvent.FOCUS, this, this.closeChatSmallButtonAndFace);
    this.txtInput.on(UIEvent.INPUT, this, this.rememberPrivateText);
    this.messageContainer.on(UIEvent.MOUSE_DOWN, this, this.closeChatSmallButtonAndFace);
    this.btnAny.on(UIEvent.CLICK, this, this.toggleSmallButtons);
    this.btnCurrentSmall.on(UIEvent.CLICK, this, this.setChatMessageTypeToCurrent);
    this.btnWorldSmall.on(UIEvent.CLICK, this, this.setChatMessageTypeToWorld);
    this.btnPrivateSmall.on(UIEvent.CLICK, this, this.setChatMessageTypeToPrivate);
    this.btnFace.on(UIEvent.CLICK, this, this.toggleFaces);
    this.chatFaceContainer.on(UIEvent.MOUSE_DOWN, this, () => (this.isClickFace = true));
    // Both scroll with no bar and give 200 px past an end, springing back in 600 ms.
    for (const bar of [this.messageContainer.vScrollBar, this.chatFaceList.scrollBar]) {
      bar.elasticDistance = 200;
      bar.elasticBackTime = 600;
    }
    const faces = this.chatFaceList;
    faces.renderHandler = (cell, index) => {
      (cell as Image).skin = FaceCodes.picture(this.faceArray[index] ?? 0);
    };
    faces.mouseHandler = (e, index) => {
      if (e.type === UIEvent.CLICK) this.chooseFace(index);
    };
  }

  /**
   * The fold rule of the window's controls: mouse-up and click fold unless the press began in the
   * face picker; tab, open and close buttons fold on every click. A click ends the face picker's press.
   */
  private foldsWith(node: Sprite, alwaysOnClick: boolean): void {
    node.on(UIEvent.MOUSE_UP, this, () => {
      if (!this.isClickFace) this.closeChatSmallButtonAndFace();
    });
    node.on(UIEvent.CLICK, this, () => {
      if (alwaysOnClick || !this.isClickFace) this.closeChatSmallButtonAndFace();
      this.isClickFace = false;
    });
  }

  private onOpenClick(): void {
    if (!this.isTween) this.openPanel();
  }

  private onCloseClick(): void {
    if (!this.isTween) this.closePanel();
  }

  private toggleSmallButtons(): void {
    this.isOpenSmallButton = !this.smallButtonContainer.visible;
    this.smallButtonContainer.visible = this.isOpenSmallButton;
  }

  private toggleFaces(): void {
    // The faces are made when the picker first opens, so starting the client stays quick.
    if (this.chatFaceList.length === 0) this.chatFaceList.array = this.faceArray;
    this.chatFaceContainer.visible = !this.chatFaceContainer.visible;
  }

  private chooseFace(index: number): void {
    this.setInput(this.txtInput.text + '#' + String(this.faceArray[index] ?? 0));
    this.txtInput.focus = true;
    this.chatFaceContainer.visible = false;
  }

  private hideSmallButtons(): void {
    this.smallButtonContainer.visible = false;
    this.isOpenSmallButton = false;
  }

  private setPublicChannel(channel: number): void {
    if (this.chatMessageSpaceType === TYPE_SPACE_PRIVATE) this.setInput('');
    this.hideSmallButtons();
    this.chatMessageSpaceType = channel;
    this.btnAny.label = CHANNEL_NAMES[channel] ?? '';
  }

  private switchDisplay(channel: number): void {
    this.chatSpaceTypeDisplayCurrent = channel;
    this.messageContainer.removeChildren();
    this.dispLayChat();
    const buttons: [number, Button][] = [
      [TYPE_SPACE_SYNTHETICAL, this.btnSynthetical],
      [TYPE_SPACE_CURRENT, this.btnCurrent],
      [TYPE_SPACE_WORLD, this.btnWorld],
      [TYPE_SPACE_PRIVATE, this.btnPrivate],
    ];
    for (const [code, button] of buttons) button.visible = code !== channel;
  }

  /** The remembered private text, or the prompt to choose a friend; and the friends panel. */
  private fillPrivateInput(): void {
    this.setInput(this.privateContainer || CHOOSE_FRIEND);
    this.event(WindowChatUIEntity.SHOW_FRIENDS_WINDOW);
  }

  private choosePartner(id: ChatMessage['fromID'], name: string): void {
    this._chatAvatarID = id;
    this._chatAvatarName = name;
    this.setInput(ChatPrivateSyntax.address(name));
    this.txtInput.focus = true;
  }

  private sendPrivate(text: string, avatar: Avatar | undefined): void {
    const parsed = ChatPrivateSyntax.parse(text);
    if (!parsed.ok) return this.localError(ERR_FORMAT, '', TYPE_SPACE_PRIVATE);
    const id = this.getFriendIDByName(parsed.name);
    if (id === -1) return this.localError(ERR_NO_FRIEND, parsed.name, TYPE_SPACE_PRIVATE);
    this._chatAvatarID = id;
    this._chatAvatarName = parsed.name;
    const content = UnseenCharacters.strip(parsed.content);
    if (content === '') return this.localError(ERR_EMPTY_PRIVATE, parsed.name, TYPE_SPACE_PRIVATE);
    avatar?.reqChatMessage(TYPE_SPACE_PRIVATE, content, id, parsed.name);
    this.setInput(ChatPrivateSyntax.address(parsed.name));
  }

  private localError(code: number, name: string, channel: number): void {
    this.msgReceive(new ChatMessage(code, 0, channel, 0, name, 0, '', ''));
  }

  /** Every write of the input goes here, so that the private text is remembered as typing is. */
  private setInput(text: string): void {
    this.txtInput.text = text;
    this.rememberPrivateText();
  }

  private rememberPrivateText(): void {
    const text = this.txtInput.text;
    if (this.chatMessageSpaceType !== TYPE_SPACE_PRIVATE || text === '' || text === CHOOSE_FRIEND) return;
    this.privateContainer = text;
  }

  private fade(node: Sprite, alpha: number, done?: () => void): void {
    this.isTween = true;
    Time.clock.clearTweens(node);
    Time.clock.tween(node, { alpha }, FADE_MS, {
      ease: Ease.linear,
      onComplete: () => {
        done?.();
        this.isTween = false;
      },
    });
  }
}
