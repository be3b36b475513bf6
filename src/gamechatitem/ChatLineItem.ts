import { ChatSpaceType } from '../constdata/ChatSpaceType';
import { ServerValue } from '../globals/ServerValue';
import type { ChatMessage } from '../kbe_scripts/ChatMessage';
import { Box } from '../platform/ui/Box';
import type { RichSegment } from '../platform/ui/RichText';
import { RichText } from '../platform/ui/RichText';
import { UIEvent } from '../platform/ui/UIEvent';
import { FaceCodes } from './FaceCodes';

/** Tag, word of error lines and colour of each channel. */
const CHANNELS: Readonly<Record<number, { tag: string; word: string; color: string }>> = {
  [ChatSpaceType.TYPE_SPACE_CURRENT]: { tag: '【当前】', word: '当前', color: '#ffe87e' },
  [ChatSpaceType.TYPE_SPACE_WORLD]: { tag: '【世界】', word: '世界', color: '#00ff78' },
  [ChatSpaceType.TYPE_SPACE_PRIVATE]: { tag: '【私聊】', word: '私聊', color: '#ff48c5' },
  [ChatSpaceType.TYPE_SPACE_SYSTEM]: { tag: '【系统】', word: '系统', color: '#ff6c00' },
};
const ERROR_COLOR = '#ff0000';
const NBSP = '\u00a0';
/** Texts of the error codes; the name goes where a text has one. */
const ERROR_TEXTS: Readonly<Record<number, (name: string) => string>> = {
  1: (name) => name + NBSP + '不在线 发送失败!',
  2: () => '格式错误! 正确格式 @好友名称:内容',
  3: (name) => '没有名为 ' + name + ' 的好友! ',
  4: () => '内容不能为空! ',
  5: () => '内容不能为空! ',
  6: () => '您发送内容太频繁! ',
};
const LINE_WIDTH = 670;
const FACE_SIZE = 38;

/** The private partner a line names. */
export interface ChatPartner {
  fromID: ChatMessage['fromID'];
  fromName: string;
}

/**
 * One line of the chat log: a delivered message in its channel's colour, or a red error line. A
 * click tells the window whom or on which channel to write next. Names and texts are text only.
 */
export class ChatLineItem extends Box {
  static readonly SET_CHAT_AVATAR = 'SetChatAvatar';
  static readonly SET_CHAT_MESSAGE_TYPE = 'SetChatMessageType';

  textfiled: RichText | null = null;
  messageObject: ChatMessage | null = null;
  currentChatSpaceType = 0;
  /** The own player id, to tell own private lines from received ones on click. */
  private selfId: ChatMessage['selfAvatarID'] = 0;

  initChat(msg: ChatMessage): void {
    this.messageObject = msg;
    this.currentChatSpaceType = msg.chatSpaceType;
    this.selfId = msg.selfAvatarID;
    const color = CHANNELS[msg.chatSpaceType]?.color ?? ERROR_COLOR;
    this.build([
      { text: this.getChatSpaceStrByChatSpaceType(msg), color },
      ...this.getFaceHtmlText(msg.content, color),
    ]);
  }

  initChatError(code: number, avatarName: string, chatSpaceType: number): void {
    this.currentChatSpaceType = chatSpaceType;
    const word = CHANNELS[chatSpaceType]?.word ?? '';
    const text = ERROR_TEXTS[code]?.(avatarName) ?? '';
    this.build([{ text: '【' + word + '】' + text, color: ERROR_COLOR }]);
  }

  /** The tag, and the speaker or, on a private line, the private title. */
  getChatSpaceStrByChatSpaceType(msg: ChatMessage): string {
    const tag = CHANNELS[msg.chatSpaceType]?.tag ?? '';
    if (msg.chatSpaceType !== ChatSpaceType.TYPE_SPACE_PRIVATE) return tag + msg.fromName + '：';
    if (ServerValue.sameId(msg.selfAvatarID, msg.fromID)) {
      return tag + '我对' + NBSP + msg.toName + ' ' + NBSP + '说' + '：';
    }
    return tag + msg.fromName + ' ' + NBSP + '对我说：';
  }

  /** The text with its face codes as 38 x 38 pictures. */
  getFaceHtmlText(text: string, color: string): RichSegment[] {
    return FaceCodes.segments(text, FACE_SIZE, { color });
  }

  setChat(): void {
    const msg = this.messageObject;
    const type = this.currentChatSpaceType;
    if (!msg) {
      if (type !== ChatSpaceType.TYPE_SPACE_SYSTEM) this.event(ChatLineItem.SET_CHAT_MESSAGE_TYPE, type);
      return;
    }
    if (type === ChatSpaceType.TYPE_SPACE_PRIVATE) {
      const own = ServerValue.sameId(this.selfId, msg.fromID);
      const partner: ChatPartner = own
        ? { fromID: msg.toID, fromName: msg.toName }
        : { fromID: msg.fromID, fromName: msg.fromName };
      this.event(ChatLineItem.SET_CHAT_AVATAR, partner);
    } else if (type !== ChatSpaceType.TYPE_SPACE_SYSTEM) {
      this.event(ChatLineItem.SET_CHAT_MESSAGE_TYPE, type);
    }
  }

  /** The line's height in the log: its text and 10 px. */
  get lineHeight(): number {
    return (this.textfiled?.contentHeight ?? 0) + 10;
  }

  private build(segments: RichSegment[]): void {
    const text = new RichText();
    text.name = 'textfiled';
    text.width = LINE_WIDTH;
    text.font = 'Microsoft YaHei';
    text.fontSize = 30;
    text.leading = 5;
    text.valign = 'top';
    text.segments = segments;
    this.textfiled = text;
    this.addChild(text);
    this.name = 'chatLine';
    this.size(LINE_WIDTH, this.lineHeight);
    this.on(UIEvent.CLICK, this, this.setChat);
  }
}
