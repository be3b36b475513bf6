// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarDef } from '../../server/defs/AvatarDef';
import { ArgTypes } from '../../shared/wire/ArgType';
import { Avatar } from '../kbe_scripts/Avatar';
import type { LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { EntitySpawner } from '../kbe_scripts/testing/EntitySpawner';
import { Entity } from '../platform/kbe/Entity';
import { UIEvent } from '../platform/ui/UIEvent';
import { UiTestBed } from './testing/UiTestBed';
import { WindowAddMailEditorUIEntity } from './WindowAddMailEditorUIEntity';

let bed: UiTestBed;
let sent: LogEntry[];
let editor: WindowAddMailEditorUIEntity;

// The avatar and Entity.remote are in place before the editor is constructed. The remote's own
// calls do nothing, so entries reach sent only through the array handed to the spawner.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/addmail', 'gamebutton', 'gametextinput', 'comp');
  sent = [];
  const avatar = new EntitySpawner(sent).spawn(Avatar, 21, { name: 'Op', GM: 1 });
  Entity.remote = { baseCall: () => {}, cellCall: () => {}, player: () => avatar };
  editor = new WindowAddMailEditorUIEntity();
  // Emptied in place, because the spawner was given this very array; assigning a new one would
  // leave the tests reading a list nobody writes to.
  sent.length = 0;
});

afterEach(() => {
  Entity.remote = null;
});

/**
 * Raises CHANGE by hand once the label is set, so the index passed is the one that label selected.
 */
function choose(box: typeof editor.sendType, label: string): void {
  box.selectedLabel = label;
  box.event(UIEvent.CHANGE, box.selectedIndex);
}

describe('the reward text', () => {
  // Each row not on 空 gives "id,count,type", joined with "|" in row order: 金镐 with 2 and 皮毛 with
  // 10 give "1,2,1|1001,10,2". A 空 row is dropped whatever its count, an empty count leaves its
  // place empty, and equal items are not merged.
  it.each([
    [
      'all three on 空',
      [
        ['空', '1'],
        ['空', '1'],
        ['空', '1'],
      ],
      '',
    ],
    [
      'the example rows',
      [
        ['金镐', '2'],
        ['空', '1'],
        ['皮毛', '10'],
      ],
      '1,2,1|1001,10,2',
    ],
    [
      'rows 1 and 3 of three kinds',
      [
        ['铁镐', '1'],
        ['空', '5'],
        ['爆竹', '3'],
      ],
      '4,1,1|2004,3,3',
    ],
    [
      'an empty count kept empty',
      [
        ['皮毛', ''],
        ['空', '1'],
        ['空', '1'],
      ],
      '1001,,2',
    ],
    [
      'one item in two rows',
      [
        ['长牙', '1'],
        ['长牙', '2'],
        ['空', '1'],
      ],
      '1005,1,2|1005,2,2',
    ],
    [
      'every row set',
      [
        ['银镐', '1'],
        ['飞廉之羽', '1'],
        ['长牙强击弓', '4'],
      ],
      '2,1,1|2002,1,3|2003,4,3',
    ],
  ])('with %s', (_case, rows, text) => {
    const rewards = rows.map(([label, count]) => ({ label: label ?? '', count: count ?? '' }));
    expect(WindowAddMailEditorUIEntity.rewardText(rewards)).toBe(text);
  });

  it('offers the fourteen labels in order, 空 first, and maps each to its item and type', () => {
    const labels = WindowAddMailEditorUIEntity.rewardName.split(',');
    expect(labels).toEqual([
      '空',
      '铁镐',
      '铜镐',
      '银镐',
      '金镐',
      '皮毛',
      '树枝',
      '灵核',
      '飞廉羽毛',
      '长牙',
      '木弓',
      '飞廉之羽',
      '长牙强击弓',
      '爆竹',
    ]);
    // Pickaxe ids run against the label order, from 铁镐 at 4 down to 金镐 at 1, so an id can't be
    // derived from a label's position. 飞廉羽毛 (1004, material) and 飞廉之羽 (2002, weapon) are different
    // items despite their similar labels.
    expect(
      labels.map((l) => [
        WindowAddMailEditorUIEntity.getRewardID(l),
        WindowAddMailEditorUIEntity.getRewardType(l),
      ]),
    ).toEqual([
      [0, 0],
      [4, 1],
      [3, 1],
      [2, 1],
      [1, 1],
      [1001, 2],
      [1002, 2],
      [1003, 2],
      [1004, 2],
      [1005, 2],
      [2001, 3],
      [2002, 3],
      [2003, 3],
      [2004, 3],
    ]);
    expect(editor.reward_1.selectedLabel).toBe('空');
    expect(editor.reward_1.visibleNum).toBe(20);
  });
});

describe('the editor', () => {
  // The id field and the warning swap: exactly one of them is visible for either choice.
  it('starts on all users with the warning, and one user shows the id field', () => {
    expect([editor.sendType.selectedLabel, editor.userIdInput.visible, editor.tishiTxt.visible]).toEqual([
      '所有用户',
      false,
      true,
    ]);
    choose(editor.sendType, '指定用户');
    expect([editor.userIdInput.visible, editor.tishiTxt.visible]).toEqual([true, false]);
  });

  it('sends to one user the typed id, title, body and rewards, and closes at once', () => {
    editor.show();
    expect(editor.isComboxOpen).toBe(true);
    bed.clock.advance(400);
    choose(editor.sendType, '指定用户');
    editor.userIdInput.text = '42';
    editor.nameTxt.text = '补偿';
    editor.desTxt.text = '第一行\n第二行';
    choose(editor.reward_2, '灵核');
    editor.num_2.text = '3';
    bed.pointer.click(editor.sendBtn);
    // The first argument is 0 for one user and 1 for all. Only the second row is set, so the
    // reward text has a single entry.
    expect(sent).toEqual([['base:add_mail_information', 0, '42', '补偿', '第一行\n第二行', '1003,3,2']]);
    // Checked without moving the clock on, so both flags must drop during the click itself.
    expect([editor.isOpenWindow, editor.isComboxOpen]).toEqual([false, false]);
  });

  it('sends to all users with an empty id even after one was typed, and keeps the fields for next time', () => {
    choose(editor.sendType, '指定用户');
    editor.userIdInput.text = '42';
    choose(editor.sendType, '所有用户');
    editor.show();
    bed.clock.advance(400);
    bed.pointer.click(editor.sendBtn);
    // The typed 42 must not leak into a mail for all users: the id argument is empty.
    expect(sent).toEqual([['base:add_mail_information', 1, '', '', '', '']]);
    // Set after the send, so this shows that reopening does not clear the field.
    editor.nameTxt.text = 'kept';
    bed.clock.advance(400);
    editor.show();
    expect([editor.nameTxt.text, editor.sendType.selectedLabel]).toEqual(['kept', '所有用户']);
  });

  it('cuts what is typed to what the wire takes, so a long mail still goes out whole to the limit', () => {
    // Writes to the DOM element and dispatches its input event, the path real typing takes, rather
    // than assigning the component's text.
    const typeIn = (element: HTMLInputElement | HTMLTextAreaElement, text: string): void => {
      element.value = text;
      element.dispatchEvent(new window.Event('input'));
    };
    editor.show();
    bed.clock.advance(400);
    choose(editor.sendType, '指定用户');
    typeIn(editor.userIdInput.input, '4'.repeat(300));
    typeIn(editor.nameTxt.input, '题'.repeat(257));
    typeIn(editor.desTxt.area, '字'.repeat(1001));
    choose(editor.reward_1, '皮毛');
    typeIn(editor.num_1.input, '12345');
    bed.pointer.click(editor.sendBtn);
    const [call] = sent;
    const args = call?.slice(1) ?? [];
    const types = AvatarDef.base.get('add_mail_information') ?? [];
    // One character over is cut to the limit: 257 to 256 for the title, 1001 to 1000 for the body.
    // The reward text has 10 characters because the count 12345 is cut to three digits, as in
    // "1001,123,2".
    expect(args.map((arg) => String(arg).length)).toEqual([1, 256, 256, 1000, 10]);
    // Checks the arguments against the server's own declaration; were the method not declared, the
    // empty type list would fail the comparison.
    expect(types.map((type, i) => ArgTypes.check(type, args[i]))).toEqual([true, true, true, true, true]);
  });

  it('takes digits only in the counts', () => {
    // Letter, minus sign and point are dropped and the remaining digits close up, so no negative
    // or fractional count results.
    editor.num_1.text = '1a-2.5';
    expect(editor.num_1.text).toBe('125');
  });
});
