// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { DRandomName } from '../datasheet/DRandomName';
import { DSensitive } from '../datasheet/DSensitive';
import { Global } from '../globals/Global';
import { Account } from '../kbe_scripts/Account';
import { BusRecorder } from '../kbe_scripts/testing/BusRecorder';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Entity } from '../platform/kbe/Entity';
import { UIEvent } from '../platform/ui/UIEvent';
import { UiTestBed } from './testing/UiTestBed';
import { WindowChoiceUIEntity } from './WindowChoiceUIEntity';

/**
 * Drives the avatar creation screen through its fields and buttons and checks the messages, the
 * request and the button state that follow. Before each test the setup puts small name and word
 * tables in place and an account whose request is recorded instead of sent. The window draws its
 * first name while it is constructed, so a test that needs other tables, random numbers or an
 * inviter sets them before it calls screen(). The shared remote and the spies are undone after
 * each test.
 */
const ONLY_ALLOWED = '只能输入中文 英文 数字！';

let bed: UiTestBed;
let bus: BusRecorder;
let account: Account;
/**
 * Each recorded call is [name, roleType, invitation code], in the order createAvatar passes them.
 */
let requests: { mock: { calls: unknown[][] } };

function screen(): WindowChoiceUIEntity {
  const choice = new WindowChoiceUIEntity();
  choice.show();
  return choice;
}

/** The player types text into the name field. */
function type(choice: WindowChoiceUIEntity, text: string): void {
  choice.txtUserName.input.value = text;
  // Assigning value raises no DOM event, so the input event is sent by hand; it is what leads to
  // txtChanged and the filter.
  choice.txtUserName.input.dispatchEvent(new Event('input'));
}

beforeEach(() => {
  bed = new UiTestBed('gamebutton', 'gametextinput', 'gameplayer');
  bus = new BusRecorder();
  const tables = DatasheetManager.instance;
  // Entry 1 holds surnames, 2 and 4 the male given names, 3 and 5 the female ones. With one text
  // in each, a sex has just two possible names, which the tests can list.
  tables.d_RandomName = new DRandomName({
    '1': { id: '1', txt: '赵' },
    '2': { id: '2', txt: '刚' },
    '3': { id: '3', txt: '秀' },
    '4': { id: '4', txt: '伟刚' },
    '5': { id: '5', txt: '秀娟' },
  });
  tables.d_sensitive = new DSensitive({
    '1.0': { id: '1.0', sensitive: '外挂' },
    '2.0': { id: '2.0', sensitive: 'GM' },
  });
  account = new Account();
  requests = vi.spyOn(account, 'reqCreateAvatar').mockImplementation(() => undefined);
  Entity.remote = { player: () => account, baseCall: () => undefined, cellCall: () => undefined };
});

afterEach(() => {
  Entity.remote = null;
  vi.restoreAllMocks();
});

describe('the name', () => {
  it('starts with a random male name, and a sex button always draws a new one of that sex', () => {
    const choice = screen();
    // Single or double given name is left to chance here, so the test accepts either.
    expect(['赵刚', '赵伟刚']).toContain(choice.userName);
    expect([choice.man.visible, choice.woman.visible, choice.txtUserNameRepeat.visible]).toEqual([
      true,
      false,
      false,
    ]);
    bed.pointer.click(choice.btnWoman);
    expect(['赵秀', '赵秀娟']).toContain(choice.userName);
    expect([choice.roleType, choice.man.visible, choice.woman.visible]).toEqual([2, false, true]);
    type(choice, '自己的名字');
    // The sex is already 2, yet rendomName runs again and replaces the typed name.
    bed.pointer.click(choice.btnWoman);
    expect(['赵秀', '赵秀娟']).toContain(choice.userName);
  });

  // The filter keeps ASCII letters, ASCII digits and U+4E00 to U+9FA5. The full-width Ａ and 〇
  // (U+3007) lie outside those ranges, and the emoji is two surrogate units that are both removed.
  // However many characters go, one input gives one message.
  it.each([
    ['ab_cd', 'abcd', true],
    ['矿工01', '矿工01', false],
    ['Ａ矿', '矿', true],
    ['a b', 'ab', true],
    ['矿!', '矿', true],
    ['矿😀', '矿', true],
    ['〇矿', '矿', true],
  ])('typing "%s" leaves "%s" (filter text shown: %s)', (typed, left, told) => {
    const choice = screen();
    type(choice, typed);
    expect(choice.userName).toBe(left);
    expect(bus.argsOf(KbeEveName.ONDIALOGMESSAGE)).toEqual(told ? [[ONLY_ALLOWED]] : []);
  });

  it('takes no more than 8 characters', () => {
    const choice = screen();
    // All ten characters pass the filter (一 is U+4E00, its lower bound), so the cut to eight comes
    // from the field itself.
    choice.userName = '一二三四五六七八九十';
    expect(choice.userName).toBe('一二三四五六七八');
  });
});

describe('start', () => {
  it('sends the name, the sex and the code once, and waits for the answer', () => {
    const choice = screen();
    bed.pointer.click(choice.btnWoman);
    type(choice, '矿工01');
    choice.txtFriendVerificationCode.text = 'AB12';
    bed.pointer.click(choice.btnStartGame);
    bed.pointer.click(choice.btnStartGame);
    // Calling the handler directly goes past the disabled button, so the isStartGame check alone
    // has to stop this third attempt.
    choice.btnClick(new UIEvent(UIEvent.CLICK, choice.btnStartGame));
    expect(requests.mock.calls).toEqual([['矿工01', 2, 'AB12']]);
    expect([choice.isStartGame, choice.btnStartGame.disabled]).toEqual([true, true]);
  });

  it('an empty code goes as the empty text, editable when the platform named no inviter', () => {
    const choice = screen();
    expect(choice.txtFriendVerificationCode.editable).toBe(true);
    bed.pointer.click(choice.btnStartGame);
    expect(requests.mock.calls[0]?.[2]).toBe('');
  });

  it('a name of disallowed characters only: first press empties it, the second says it is empty', () => {
    const choice = screen();
    // Set through the property, the text is not filtered yet; the single message expected below
    // comes from the press on start.
    choice.userName = '!!__';
    bed.pointer.click(choice.btnStartGame);
    expect([choice.userName, bus.argsOf(KbeEveName.ONDIALOGMESSAGE)]).toEqual(['', [[ONLY_ALLOWED]]]);
    // Nothing is left to strip now, so startGame gets past the filter and reaches the check for an
    // empty name.
    bed.pointer.click(choice.btnStartGame);
    expect(bus.argsOf(KbeEveName.ONDIALOGMESSAGE)).toEqual([[ONLY_ALLOWED], ['名字不能为空！']]);
    expect(requests).not.toHaveBeenCalled();
    expect(choice.btnStartGame.disabled).toBe(false);
  });

  // The second name matches the listed GM because both sides are lowercased: "xgmx" contains "gm".
  it.each(['外挂王', 'xgmx'])(
    'refuses a name holding a listed word (%s) without asking the server',
    (name) => {
      const choice = screen();
      type(choice, name);
      bed.pointer.click(choice.btnStartGame);
      expect(bus.argsOf(KbeEveName.ONDIALOGMESSAGE)).toEqual([['名字含有敏感词，请重新输入！']]);
      expect(requests).not.toHaveBeenCalled();
    },
  );

  it('draws another random name while one holds a listed word', () => {
    DatasheetManager.instance.d_RandomName = new DRandomName({
      '1': { id: '1', txt: '外,钱' },
      '2': { id: '2', txt: '挂' },
      '4': { id: '4', txt: '挂刚' },
    });
    // Surname, single or double, given name: first "外挂", then "钱挂".
    const draws = [0, 0, 0, 0.9, 0, 0];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(screen().userName).toBe('钱挂');
  });

  it('shows the read-only inviter code and lets a refusal make it editable', () => {
    // Must be set before screen(), because show() reads it to fill the code and decide whether it
    // can be edited.
    Global.SYSTEM_INVITATION_UID = 10002;
    const choice = screen();
    expect([choice.txtFriendVerificationCode.text, choice.txtFriendVerificationCode.editable]).toEqual([
      '10002',
      false,
    ]);
    bed.pointer.click(choice.btnStartGame);
    // Stands in for the server's refusal of the code; it also undoes the waiting state that the
    // click above set.
    choice.txtFriendVerificationCodeEdit();
    expect([
      choice.txtFriendVerificationCode.editable,
      choice.btnStartGame.disabled,
      choice.isStartGame,
    ]).toEqual([true, false, false]);
  });

  it('without an account to ask, lets the player press start again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // startGame sets the waiting state before it calls createAvatar, so the reset made there when
    // no account is found is what remains.
    Entity.remote = null;
    const choice = screen();
    bed.pointer.click(choice.btnStartGame);
    expect([choice.isStartGame, choice.btnStartGame.disabled]).toEqual([false, false]);
  });
});
