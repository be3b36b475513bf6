/*
 * Pins the starting balances, the daily yield and a few formed addresses of the static shared
 * state. Nothing resets that state here, so the first test relies on no earlier write.
 */
import { describe, expect, it } from 'vitest';
import { Global } from './Global';

describe('shared state', () => {
  it('starts with balances of 100 and the normal mine yield', () => {
    expect([Global.DUX_coin, Global.ZEM_coin, Global.ZEM_coin_BangDing]).toEqual([100, 100, 100]);
    // Crystal 400, gold 450, silver 400, copper 375 and wood 150 make 1775 per refresh; six
    // refreshes give 10650.
    expect(Global.normalMineralProductsEnergyCount).toBe(10650);
  });

  it.each([
    [Global.gameSceneUrl, 'res/3d/map/quillaneMap/Demo.lh'],
    [Global.mapLevelThree, 'res/3d/map/highGradeMine/mapLevelThree/mapLevelThree.ls'],
    [Global.wakuang, 'res/mp3/paokuang.wav?V18020801'],
    [Global.bejingyinyue, 'res/mp3/HappyTime.mp3?V18020801'],
    [Global.mucaiImgUrl, 'gameitem/wood.png'],
  ])('forms the address %s', (address, expected) => {
    expect(address).toBe(expected);
  });

  it('draws trees and pieces from lists of their models', () => {
    expect(Global.shuAny).toHaveLength(6);
    expect(Global.yinkuaiAny).toEqual([
      'res/3d/suikuang/suikuang_yin1/suikuang_yin1.lh',
      'res/3d/suikuang/suikuang_yin2/suikuang_yin2.lh',
      'res/3d/suikuang/suikuang_yin3/suikuang_yin3.lh',
    ]);
  });
});
