// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DSensitive } from '../datasheet/DSensitive';
import { Avatar } from '../kbe_scripts/Avatar';
import { ChatMessage } from '../kbe_scripts/ChatMessage';
import type { LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { EntitySpawner } from '../kbe_scripts/testing/EntitySpawner';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Entity } from '../platform/kbe/Entity';
import { UiTestBed } from './testing/UiTestBed';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowChatUIEntity } from './WindowChatUIEntity';

/**
 * The own player's id as chat messages carry it; the avatar gets it as player_id, apart from the
 * 21 it is spawned with.
 */
const ME = 5;
const PAL = 77;

let bed: UiTestBed;
/**
 * Calls bound for the server, each logged as the call's name followed by its arguments.
 */
let sent: LogEntry[];
let avatar: Avatar;
let chat: WindowChatUIEntity;
let events: string[];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/chat', 'gamebutton');
  // Past the first seconds of the clock, as a running client is.
  bed.clock.advance(100_000);
  sent = [];
  avatar = new EntitySpawner(sent).spawn(Avatar, 21, { player_id: ME, name: 'Me' });
  // Emptied in place, because the spawner holds this very array; a new one here would leave later
  // calls logged where no test looks.
  sent.length = 0;
  Entity.remote = { baseCall: () => {}, cellCall: () => {}, player: () => avatar };
  DatasheetManager.instance.d_sensitive = new DSensitive({
    1: { sensitive: '外挂' },
    2: { sensitive: 'Bad' },
  });
  chat = new WindowChatUIEntity();
  // Answers -1 for an unknown name, the value on which the window refuses a private message.
  chat.getFriendIDByName = (name) => (name === 'Pal' ? PAL : -1);
  events = [];
  for (const name of [WindowChatUIEntity.SHOW_FRIENDS_WINDOW, WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW]) {
    chat.on(name, null, () => events.push(name));
  }
  chat.show();
});

afterEach(() => {
  // The remote and the datasheet are shared by the whole program, so what one test sets would
  // otherwise reach the next.
  Entity.remote = null;
  DatasheetManager.instance.d_sensitive = new DSensitive();
});

function send(text: string): void {
  chat.txtInput.text = text;
  chat.sendAttempt();
  // The next attempt passes the interval.
  bed.clock.advance(5_000);
}

/**
 * Channel 0 is the combined tab, which receives lines of every channel, so the default also finds
 * error lines.
 */
function lineTexts(channel = 0): string[] {
  return chat.history.list(channel).map((line) => line.textfiled?.text ?? '');
}

/**
 * A message as the server sends it: the leading code 0 makes the window treat it as real chat and
 * restart the log's timer. With `to` left at 0 it has no addressee.
 */
function delivered(channel: number, content: string, from = PAL, to = 0): ChatMessage {
  const fromName = from === ME ? 'Me' : 'Pal';
  return new ChatMessage(
    0,
    ME,
    channel,
    from,
    fromName,
    to,
    to === 0 ? '' : to === ME ? 'Me' : 'Pal',
    content,
  );
}

describe('sending', () => {
  it('sends public text through the word filter with no private target, and clears the input', () => {
    // Picking a target switches to the private channel and stores Pal's id. Going back to world
    // clears the input but not that id, so the call must pass 0 and an empty name by itself.
    chat.setChatAvatar({ fromID: PAL, fromName: 'Pal' });
    chat.setChatMessageTypeToWorld();
    send('a外挂 bAD b');
    // A filtered word becomes one asterisk whatever its length, and letter case is ignored: both
    // the two-character word and "bAD" shrink to "*".
    expect(sent).toEqual([['base:chatMessage', 2, 'a* * b', 0, '']]);
    expect(chat.txtInput.text).toBe('');
  });

  it('sends private content unfiltered to the friend named, and keeps the address for the next one', () => {
    chat.setChatMessageTypeToPrivate();
    // The name ends at the first colon, so the second one stays in the content: "外挂:x".
    send('@Pal:外挂:x');
    expect(sent).toEqual([['base:chatMessage', 3, '外挂:x', PAL, 'Pal']]);
    expect(chat.txtInput.text).toBe('@Pal:');
    expect([chat._chatAvatarID, chat._chatAvatarName]).toEqual([PAL, 'Pal']);
  });

  it.each([
    ['a text without the at sign', 3, 'Pal:hi', '【私聊】格式错误! 正确格式 @好友名称:内容'],
    ['an empty name', 3, '@:hi', '【私聊】格式错误! 正确格式 @好友名称:内容'],
    ['a name no friend has', 3, '@Nobody:hi', '【私聊】没有名为 Nobody 的好友! '],
    ['no content', 3, '@Pal:', '【私聊】内容不能为空! '],
    ['an empty public text', 2, '', '【世界】内容不能为空! '],
    [
      'a public text of zero-width and control characters only',
      2,
      '\u200b\u202e\u0007',
      '【世界】内容不能为空! ',
    ],
    ['private content of zero-width characters only', 3, '@Pal:\u200b\ufeff', '【私聊】内容不能为空! '],
  ])('answers %s with a red line and sends nothing', (_what, channel, text, line) => {
    // Choosing the private channel fills the input with a prompt, so the channel has to be set
    // before the text is written.
    chat.setChatMessageType(channel);
    send(text);
    expect(sent).toEqual([]);
    expect(lineTexts()).toEqual([line]);
    expect(chat.history.list(0)[0]?.textfiled?.segments[0]).toMatchObject({ color: '#ff0000' });
  });

  it('sends what the server keeps of a line: no unseen characters, the word filter on what is left', () => {
    chat.setChatMessageTypeToWorld();
    // Stripping comes before filtering. The zero-width character splits the listed word, which
    // matches only once that character is gone.
    send('外\u200b挂 hi\u202e');
    chat.setChatMessageTypeToPrivate();
    send('@Pal:\u2066ok');
    expect(sent).toEqual([
      ['base:chatMessage', 2, '* hi', 0, ''],
      ['base:chatMessage', 3, 'ok', PAL, 'Pal'],
    ]);
  });

  it('refuses a second attempt within the interval on the send channel, and counts from the accepted one', () => {
    chat.txtInput.text = 'one';
    chat.sendAttempt();
    const first = chat.oldChatMessageTime;
    bed.clock.advance(2_000);
    chat.txtInput.text = 'two';
    chat.sendAttempt();
    // A refused attempt leaves the stored time alone; otherwise hammering the button would keep
    // pushing the wait further out.
    expect(chat.oldChatMessageTime).toBe(first);
    bed.clock.advance(2_000);
    // The text "two" is still in the input, since a refusal returns before anything is cleared.
    // This attempt is 4 s after the accepted one, though only 2 s after the refused one, and
    // passes.
    chat.sendAttempt();
    expect(chat.oldChatMessageTime).toBe(first + 4);
    expect(sent).toEqual([
      ['base:chatMessage', 1, 'one', 0, ''],
      ['base:chatMessage', 1, 'two', 0, ''],
    ]);
    // Only the refusal shows: sent messages enter the log when the server delivers them, and no
    // delivery happens here.
    expect(lineTexts()).toEqual(['【当前】您发送内容太频繁! ']);
  });

  // The command needs both GM equal to 1 and an exact, case-sensitive match; anything else goes
  // out as ordinary chat on the current channel.
  it.each([
    ['an operator', 1, 'addmail', [WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW], []],
    ['an operator, other case', 1, 'AddMail', [], [['base:chatMessage', 1, 'AddMail', 0, '']]],
    ['a player', 0, 'addmail', [], [['base:chatMessage', 1, 'addmail', 0, '']]],
  ])('"addmail" from %s', (_who, gm, text, raised, calls) => {
    avatar.GM = gm;
    send(text);
    expect(events).toEqual(raised);
    expect(sent).toEqual(calls);
  });
});

describe('the log', () => {
  it('shows names and texts as text, faces as pictures, in the channel colour', () => {
    chat.msgReceive(delivered(2, '<img src=x onerror=alert(1)>#12'));
    const line = chat.history.list(0)[0];
    expect(line?.textfiled?.segments).toEqual([
      { text: '【世界】Pal：', color: '#00ff78' },
      { text: '<img src=x onerror=alert(1)>', color: '#00ff78' },
      { image: 'gamewindow/chat/12.png', width: 38, height: 38 },
    ]);
    // The check covers the whole line, so the face must not be drawn with an img element either.
    expect(line?.element.querySelector('img')).toBeNull();
    expect(line?.element.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('titles own and received private lines, and a click makes the other party the target', () => {
    chat.msgReceive(delivered(3, 'hi', ME, PAL));
    chat.msgReceive(delivered(3, 'yo', PAL, ME));
    expect(lineTexts()).toEqual(['【私聊】我对\u00a0Pal \u00a0说：hi', '【私聊】Pal \u00a0对我说：yo']);
    chat.history.list(0)[0]?.setChat();
    expect([chat.chatMessageSpaceType, chat.txtInput.text]).toEqual([3, '@Pal:']);
  });

  it('names the offline friend in a code 1 line', () => {
    // For code 1 the window takes the name from the addressee, not the sender; the content "hi" is
    // not shown.
    chat.msgReceive(new ChatMessage(1, ME, 3, ME, 'Me', PAL, 'Pal', 'hi'));
    expect(lineTexts()).toEqual(['【私聊】Pal\u00a0不在线 发送失败!']);
  });

  it('holds 101 lines a channel and takes dropped ones off its tab, while the combined tab keeps them', () => {
    // The world tab must be the shown one: a dropped line leaves the display only if the shown tab
    // no longer lists it.
    chat.setDisplayChatTypeToWorld();
    for (let i = 0; i < 102; i++) chat.msgReceive(delivered(2, 'world ' + i));
    chat.msgReceive(delivered(1, 'here'));
    chat.msgReceive(delivered(4, 'notice'));
    expect(
      [chat.chatLineWorld, chat.chatLineCurrent, chat.chatLinePrivate, chat.chatLineSystem].map(
        (l) => l.length,
      ),
    ).toEqual([101, 1, 0, 1]);
    // Of messages 0 to 101 the channel keeps the last 101, so "world 0" has gone.
    expect(lineTexts(2)[0]).toBe('【世界】Pal：world 1');
    // 102 world lines, one current and one system line: the combined list still owns "world 0",
    // which therefore must not be destroyed.
    expect(chat.chatLineSynthetical).toHaveLength(104);
    expect(chat.chatLineSynthetical[0]?.parent).toBeNull();
    chat.setDisplayChatTypeToSynthetical();
    // Switching tabs attaches the line again, which works only because it was detached rather than
    // destroyed.
    expect(chat.chatLineSynthetical[0]?.parent).toBe(chat.messageContainer.content);
  });

  it('shows while the panel is closed for 30 s after the last delivered message; error lines do not', () => {
    const log = chat.messageContainer;
    // An empty text makes an error line, which enters the log without showing it or starting the
    // timer.
    chat.txtInput.text = '';
    chat.sendAttempt();
    bed.clock.advance(200);
    expect(log.alpha).toBe(0);
    chat.msgReceive(delivered(1, 'a'));
    bed.clock.advance(100);
    expect(log.alpha).toBe(1);
    bed.clock.advance(20_000);
    // The second message cancels the first one's timer, which would have ended the display about
    // 10 s from here.
    chat.msgReceive(delivered(1, 'b'));
    bed.clock.advance(29_000);
    expect(log.alpha).toBe(1);
    // 29 000 + 1 100 ms covers the 30 000 ms wait plus the 100 ms fade exactly.
    bed.clock.advance(1_100);
    expect(log.alpha).toBe(0);
    chat.openPanel();
    bed.clock.advance(100);
    chat.msgReceive(delivered(1, 'c'));
    // The timer still runs out after 30 s, but its fade does nothing while the panel is open.
    bed.clock.advance(40_000);
    expect([log.alpha, chat.chatContainer.alpha]).toEqual([1, 1]);
    chat.closePanel();
    bed.clock.advance(100);
    // The controls turn invisible only when their fade completes, hence the 100 ms step before
    // this check.
    expect([log.alpha, chat.chatContainer.visible]).toEqual([0, false]);
  });

  it('stacks a short log on the bottom of the area', () => {
    chat.msgReceive(delivered(1, 'a'));
    chat.msgReceive(delivered(1, 'b'));
    const [a, b] = chat.history.list(0);
    if (!a || !b) throw new Error('no lines');
    // Lines start at the area's height minus their total, so the last one ends exactly at the
    // bottom edge.
    expect(b.y + b.lineHeight).toBe(chat.messageEmptyHeight);
    expect(a.y + a.lineHeight).toBe(b.y);
  });

  it('follows new lines while at the end of a long log, and stays where the player scrolled up to', () => {
    for (let i = 0; i < 30; i++) chat.msgReceive(delivered(1, 'line ' + i));
    const bar = chat.messageContainer.vScrollBar;
    expect(bar.max).toBeGreaterThan(0);
    expect(bar.value).toBe(bar.max);
    chat.msgReceive(delivered(1, 'one more'));
    expect(bar.value).toBe(bar.max);
    // Whether the log is at its end is read before the new line is placed; a position of 10 is
    // short of the end, so no scrolling follows.
    chat.messageContainer.scrollTo(10);
    chat.msgReceive(delivered(1, 'and another'));
    expect(bar.value).toBe(10);
  });
});

describe('tabs and targets', () => {
  it('the private tab fills the input and asks for the friends panel, leaving the send channel', () => {
    chat.setDisplayChatTypeToPrivate();
    // The tab changes only what is displayed: the send channel stays 1, and the prompt appears
    // because no private text has been remembered yet.
    expect([chat.txtInput.text, chat.chatMessageSpaceType, events]).toEqual([
      '请选择私聊对象',
      1,
      [WindowChatUIEntity.SHOW_FRIENDS_WINDOW],
    ]);
    expect([chat.btnPrivate.visible, chat.btnSynthetical.visible]).toEqual([false, true]);
  });

  it.each([
    ['Enter on the current channel', () => chat.txtInput.event(UIEvent.ENTER)],
    ['the send button on the current channel', () => chat.btnSend.event(UIEvent.CLICK)],
    [
      'Enter on the private channel',
      () => (chat.setChatMessageTypeToPrivate(), chat.txtInput.event(UIEvent.ENTER)),
    ],
  ])('sends nothing for the private prompt: %s', (_case, send) => {
    chat.openPanel();
    chat.setDisplayChatTypeToPrivate();
    send();
    // The time stays 0 because the prompt is turned away before the interval check, so it uses up
    // no attempt.
    expect([chat.txtInput.text, sent, lineTexts(), chat.oldChatMessageTime]).toEqual([
      '请选择私聊对象',
      [],
      [],
      0,
    ]);
  });

  it('a private target from elsewhere opens the panel on the private channel, addressed to it', () => {
    chat.friendToChatPrivateAvatarInfo = { chatAvatarID: PAL, chatAvatarName: 'Pal' };
    expect([chat.isOpenWindow, chat.chatMessageSpaceType, chat.txtInput.text, chat.btnAny.label]).toEqual([
      true,
      3,
      '@Pal:',
      '私聊',
    ]);
    chat.setChatMessageTypeToWorld();
    chat.setChatMessageTypeToPrivate();
    expect(chat.txtInput.text).toBe('@Pal:');
  });

  it('a picked face goes into the input as its code', () => {
    chat.openPanel();
    bed.clock.advance(100);
    // The first opening fills the face list, so the cell can be fetched only after this click.
    chat.btnFace.event('click');
    expect(chat.chatFaceContainer.visible).toBe(true);
    const cell = chat.chatFaceList.getCell(7);
    if (!cell) throw new Error('no face 7');
    bed.pointer.click(cell);
    expect([chat.txtInput.text, chat.chatFaceContainer.visible]).toEqual(['#7', false]);
  });
});
