// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { DHighGradeMine } from '../datasheet/DHighGradeMine';
import type { MineInfoListItem } from '../gamelistitem/MineInfoListItem';
import { Global } from '../globals/Global';
import { BusRecorder } from '../kbe_scripts/testing/BusRecorder';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Page } from '../platform/page/Page';
import { TestHostPage } from '../platform/page/testing/TestHostPage';
import { OwnAvatar } from './testing/OwnAvatar';
import { UiTestBed } from './testing/UiTestBed';
import { WindowMineUIEntity } from './WindowMineUIEntity';

let bed: UiTestBed;
let bus: BusRecorder;
let page: TestHostPage;
let own: OwnAvatar;
let mine: WindowMineUIEntity;
/**
 * This mock is created once and outlives each test, so beforeEach has to set its answer back to
 * true after a test that made it refuse.
 */
const upgradeAllowed = vi.fn(() => true);

/**
 * Shorthands for income entries of one day: E has the energy type 0 and D the DUX type 1.
 */
const E = (day: string, num: number) => ({ infoType: 0, infoTime: day, num });
const D = (day: string, num: number) => ({ infoType: 1, infoTime: day, num });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  bed = new UiTestBed('gamebutton', 'gamewindow/mine');
  bus = new BusRecorder();
  page = new TestHostPage();
  Page.use(page);
  // The table has to be in place before the window is built, because the constructor makes one
  // upgrade offer for each row of it.
  DatasheetManager.instance.d_HighGradeMine = new DHighGradeMine(
    JSON.parse(readFileSync('public/data/d_highgrademine.json', 'utf8')) as unknown,
  );
  upgradeAllowed.mockReturnValue(true);
  // The code holds "&" and a blank on purpose: both must be encoded in the purchase address, which
  // the last test compares.
  own = new OwnAvatar({ inviteFriendVerificationCode: 'A&B 7', new_recommend_record: [] });
  mine = new WindowMineUIEntity({ isUpdateMineMap: upgradeAllowed });
});

/**
 * Reads what the cells really show, as text and in column order. Hidden cells are skipped, and
 * without an argument the income list is read.
 */
function rows(list = mine.mineInfoList): string[][] {
  return list.cells
    .filter((cell) => cell.visible)
    .map((cell) =>
      (cell as MineInfoListItem).children.map((label) => (label as unknown as { text: string }).text),
    );
}

describe('the daily income', () => {
  // Energy entries make the rows and DUX entries only add a third column to rows of the same day.
  // One DUX entry therefore reaches both energy rows of day A, a day without DUX keeps two
  // columns, and DUX without an energy row disappears.
  it.each([
    [
      'an energy and a DUX entry of a day, and a day without DUX',
      [E('A', 500), D('A', 3), E('B', 400)],
      [
        ['A', 500, 3],
        ['B', 400],
      ],
    ],
    [
      'two energy entries of one day',
      [E('A', 1), E('A', 2), D('A', 9)],
      [
        ['A', 1, 9],
        ['A', 2, 9],
      ],
    ],
    ['a DUX entry of a day without energy', [D('C', 5), E('A', 1)], [['A', 1]]],
    ['entries of another kind', [{ infoType: 7, infoTime: 'A', num: 1 }, E('A', 2)], [['A', 2]]],
  ])('%s', (_case, list, expected) => {
    expect(WindowMineUIEntity.incomeRows(list)).toEqual(expected);
  });

  it('takes only the first 50 entries of an answer', () => {
    // Fifty energy entries use up the limit, so the DUX entry for d0 in place 51 is cut off and
    // the first row stays without a DUX column.
    const list = [
      ...Array.from({ length: 50 }, (_, i) => E(`d${i}`, i)),
      D('d0', 7),
      ...Array.from({ length: 9 }, () => E('x', 1)),
    ];
    const merged = WindowMineUIEntity.incomeRows(list);
    expect([merged.length, merged[0]]).toEqual([50, ['d0', 0]]);
  });
});

describe('the referral rows', () => {
  // The time is cut at its first blank, or kept whole if it has none. The level may be a number or
  // digits, and a second-grade name goes in front of the first-grade one.
  it.each([
    [
      'one referrer',
      {
        show_time: '2027-01-01 08:05:09',
        source_name: 'Ann',
        level: 2,
        energy: 510,
        grade_one_name: 'Bo',
        grade_two_name: '',
      },
      ['2027-01-01', 'Ann', '梦幻森林', 510, 'Bo'],
    ],
    [
      'two referrers, the level as digits',
      {
        show_time: '2027-01-02',
        source_name: 'Cy',
        level: '3',
        energy: 9,
        grade_one_name: 'Bo',
        grade_two_name: 'Al',
      },
      ['2027-01-02', 'Cy', '悬浮山脉', 9, 'Al->Bo'],
    ],
  ])('%s', (_case, line, row) => {
    expect(WindowMineUIEntity.referralRow(line)).toEqual(row);
  });

  it('shows the names of other players as text', () => {
    // The record must be set before show(), which reads it once while the window opens.
    own.avatar.new_recommend_record = [
      {
        show_time: 'x',
        source_name: '<img src=x onerror=alert(1)>',
        level: 1,
        energy: 1,
        grade_one_name: '<b>B</b>',
        grade_two_name: '',
      },
    ];
    mine.show();
    mine.btnClick(mine.btnStraightRewardSmall);
    expect(rows(mine.straightRewardInfoList)[0]?.slice(1, 2)).toEqual(['<img src=x onerror=alert(1)>']);
    // The cell text alone would not reveal parsed markup, so the DOM is searched for the elements
    // too.
    expect(mine.element.querySelector('img, b')).toBeNull();
  });
});

describe('opening', () => {
  it.each([
    ['a normal mine', 0, ['10650', '36'], false],
    ['high-grade mine 2', 2, ['71000', '150'], true],
  ])(
    'in %s shows its daily maxima, toggles only for a high-grade mine, and asks for income and prices',
    (_case, id, maxima, toggles) => {
      Global.highGradeMineID = id;
      own.avatar.allow_enter = 1;
      mine.show();
      expect([mine.txtDayEnergy.text, mine.txtDayDUX.text]).toEqual(maxima);
      // checkBox0 is selected because allow_enter is 1 on the avatar; the test leaves auto_pick_up
      // alone and expects the second toggle to be off.
      expect([
        mine.friendInBox.visible,
        mine.autoMineBox.visible,
        mine.checkBox0.selected,
        mine.checkBox1.selected,
      ]).toEqual([toggles, toggles, true, false]);
      // The list also proves that restoring the toggles on opening sends no toggle request of its
      // own.
      expect(own.sent).toEqual([['getMineInfos'], ['req_map_price_zem']]);
      expect([mine.mineBox.visible, mine.btnMineTab.visible, mine.mineInfoList.visible]).toEqual([
        true,
        false,
        true,
      ]);
    },
  );

  it('again while open refreshes and asks again, and changes no tab', () => {
    mine.show();
    mine.btnClick(mine.btnUpdateMineTab);
    // The second call adds two more requests, which makes four. The upgrade tab stays because the
    // set-up that selects the mine tab does not run again for an open window.
    mine.show();
    expect([own.sent.length, mine.updateMineBox.visible, mine.mineBox.visible]).toEqual([4, true, false]);
  });

  it('the toggles send their new state at once', () => {
    Global.highGradeMineID = 1;
    mine.show();
    // The clicks below go through the pointer, so the clock is moved on after opening first; tests
    // that call btnClick reach the handler directly.
    bed.clock.advance(300);
    bed.pointer.click(mine.checkBox0);
    bed.pointer.click(mine.checkBox0);
    bed.pointer.click(mine.checkBox1);
    // The first two entries are the requests of the opening. Each toggle starts unselected, so the
    // first click sends 1 and a second one sends 0.
    expect(own.sent.slice(2)).toEqual([
      ['req_allow_enter', 1],
      ['req_allow_enter', 0],
      ['req_auto_pick_up', 1],
    ]);
  });
});

describe('the upgrade offers', () => {
  // An offer counts as enabled only when both its coin button and its direct purchase button are.
  const enabled = () =>
    mine.mineItems.map((item) => !item.btnUpdateMine.disabled && !item.rmbUpdate.disabled);

  // An offer is open when its mine id is above the own one: in mine 1 the offers for 2 and 3
  // remain, in mine 3 none.
  it.each([
    [0, [true, true, true]],
    [1, [false, true, true]],
    [2, [false, false, true]],
    [3, [false, false, false]],
  ])('in mine %i are enabled above its level', (id, expected) => {
    Global.highGradeMineID = id;
    mine.show();
    expect(enabled()).toEqual(expected);
  });

  it('show the DUX and ZEM price of each mine', () => {
    mine.updateMapZEM('120', '360', '720');
    expect(mine.mineItems.map((item) => item.radio.labels)).toEqual(['5000,120', '15000,360', '30000,720']);
    // No offer has been clicked yet, so no mine id is remembered and the answer is empty even
    // though prices have arrived.
    expect(mine.getUpdateMapZEM()).toBe('');
  });

  it('"DUX购买" asks for confirmation with the DUX price, and the confirmation fires the upgrade', () => {
    mine.show();
    bed.clock.advance(300);
    bed.pointer.click(mine.btnUpdateMineTab);
    bed.pointer.click(mine.mineItems[1]!.btnUpdateMine);
    // All offers are locked while the confirmation is open, so a second one cannot be started
    // beside it.
    expect(enabled()).toEqual([false, false, false]);
    expect([mine.boxTooltip.visible, mine.txtTooltip.text]).toEqual([
      true,
      '   升级所需 15000 DUX！  升级高级矿场自动删除已购买的提炼机！',
    ]);
    // This is the confirm button of the window, not the button of the same name on an offer. It
    // fires mine id 2, coin type 2 for DUX and the price as text.
    bed.pointer.click(mine.btnUpdateMine);
    expect([mine.boxTooltip.visible, bus.log]).toEqual([
      false,
      [[KbeEveName.UPDATE_MINE_MAP, 2, 2, '15000']],
    ]);
    // Confirming does not unlock the offers. They come back when enableUpdateMine runs, here after
    // the own mine has become 2, which leaves only mine 3.
    expect(enabled()).toEqual([false, false, false]);
    Global.highGradeMineID = 2;
    mine.enableUpdateMine();
    expect(enabled()).toEqual([false, false, true]);
  });

  it('cancelled, or refused while a refiner works, enables the offers again by level', () => {
    mine.show();
    mine.btnClick(mine.btnUpdateMineTab);
    bed.clock.advance(300);
    bed.pointer.click(mine.mineItems[0]!.btnUpdateMine);
    bed.pointer.click(mine.btnTooltipClose);
    expect([mine.boxTooltip.visible, enabled()]).toEqual([false, [true, true, true]]);
    upgradeAllowed.mockReturnValue(false);
    // On refusal the offers are locked and unlocked again within the same click, so no
    // confirmation appears and nothing is fired.
    bed.pointer.click(mine.mineItems[0]!.btnUpdateMine);
    expect([mine.boxTooltip.visible, enabled(), bus.log]).toEqual([false, [true, true, true], []]);
  });

  it('"直接购买" opens the platform page with the invitation code, mine and upgrade encoded in order', () => {
    Global.platform_site = 'https://pay.example/';
    mine.show();
    mine.btnClick(mine.btnUpdateMineTab);
    bed.clock.advance(300);
    bed.pointer.click(mine.mineItems[2]!.rmbUpdate);
    // URLSearchParams writes "&" as %26 and a blank as "+", and keeps the order of the pairs.
    expect(page.opened).toEqual(['https://pay.example/index/upmines?puid=A%26B+7&id=3&isUpdate=1']);
    // The direct purchase never locks the offers, so there is nothing to unlock after it.
    expect(enabled()).toEqual([true, true, true]);
  });
});
