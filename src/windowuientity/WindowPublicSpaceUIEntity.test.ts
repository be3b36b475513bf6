// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { DPublicSpace } from '../datasheet/DPublicSpace';
import type { PublicSpaceItem } from '../gamepublicspaceitem/PublicSpaceItem';
import { Global } from '../globals/Global';
import { BusRecorder, type LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { UiTestBed } from './testing/UiTestBed';
import { WindowPublicSpaceUIEntity } from './WindowPublicSpaceUIEntity';

/**
 * The real data file, found relative to the working directory, so the ids and pictures expected
 * below depend on its rows.
 */
const table = new DPublicSpace(JSON.parse(readFileSync('public/data/d_publicspace.json', 'utf8')) as unknown);

let bed: UiTestBed;
let log: LogEntry[];
let win: WindowPublicSpaceUIEntity;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/publicspace', 'gamebutton');
  // The recorder writes into this very array. Tests therefore empty it with length = 0; assigning
  // a new array would cut them off from the recorder.
  log = [];
  new BusRecorder(log);
  win = new WindowPublicSpaceUIEntity();
});

/**
 * Throws for a missing cell, so a failure names the row.
 */
function row(index: number): PublicSpaceItem {
  const cell = win.publicSpaceList.getCell(index);
  if (!cell) throw new Error(`no row ${index}`);
  return cell as PublicSpaceItem;
}

describe('public-space window', () => {
  it('closes the other windows first, then shows the three rows as pictures from the client root', () => {
    win.setPublicSpacesData(table.publicSpaceData);
    win.show();
    // Compares the whole log, so any further event fired by show would fail here.
    expect(log).toEqual([[KbeEveName.CLOSE_WINDOWS_UI]]);
    expect([0, 1, 2].map((i) => row(i).bg.skin)).toEqual(
      [1, 2, 3].map((n) => `gamewindow/publicspace/public_space_bg_${n}.jpg?${Global.vesion}`),
    );
    expect(win.publicSpaceList.cells.filter((cell) => cell.visible)).toHaveLength(3);
    // Beside the page, not under the resource prefix.
    expect(row(0).bg.element.innerHTML).toContain('url(&quot;gamewindow/publicspace/public_space_bg_1.jpg');
    expect(row(0).btnEnter.label).toBe('进入');
    // 1553 is the list width set by the window; the button's right edge ends 100 short of it, at
    // 1453.
    expect(row(0).btnEnter.x).toBe(1553 - row(0).btnEnter.width - 100);
  });

  it('in space 2, row 2 says so and stays open; row 1 asks to enter 1 and closes', () => {
    Global.kuangchangId = 2;
    Global.isInPublicSpace = true;
    win.setPublicSpacesData(table.publicSpaceData);
    win.show();
    bed.clock.advance(300);
    log.length = 0;
    // Rows count from 0: row(1) carries id 2, which equals kuangchangId, while row(0) carries id 1
    // and is let through.
    row(1).btnEnter.event('click');
    expect([log, win.isOpenWindow]).toEqual([[[KbeEveName.ONDIALOGMESSAGE, '您已经在该空间!']], true]);
    log.length = 0;
    row(0).btnEnter.event('click');
    expect([log, win.isOpenWindow]).toEqual([[[KbeEveName.INTOPUBLICSPACE, 1]], false]);
    // isOpenWindow is false right after the click, but removal from the parent is checked only
    // after the clock has moved on.
    bed.clock.advance(300);
    expect(win.parent).toBeNull();
  });
});
