/*
 * Pins the text of selected event names, above all those whose constant and text differ, and
 * checks that no two constants share a text.
 */
import { describe, expect, it } from 'vitest';
import { KbeEveName } from './KbeEveName';

describe('event names', () => {
  it.each([
    ['SCENE_LOADED', 'SceneLoaded'],
    ['GOTOXYZ', 'gotoxyz'],
    ['ONGOTOXYZ', 'onGotoxyz'],
    ['UPDATRE_SERVER_TIME', 'UpdateServerTime'],
    ['UPDTEEQUIP', 'updteequip'],
    ['ON_BUY_PRT_DOG_RESULT', 'OnBuyPetDogResult'],
    ['UPDATE_MINE_WINDOW_ACTION', 'HideUpdateMineWindow'],
    ['FORGE_WEAPON_BY_WEAPON_ID', 'OnForgeWeaponByWeaponID'],
    ['ON_REQ_EQUIPMENT_PICKAX_B', 'OnReqEquipmentPickaxId_b'],
    ['ON_REQ_NEW_PRODUCE_BASECURRENCY_REMAINING_TIME', 'OnReqProduceBaseCurrencyRemainingTime'],
    ['UPDATEDEGREEOFDIFFICULTY', 'update_degreeofdifficulty'],
    ['ON_EXCHANGE_REWARDS_POINTS', 'on_exchange_rewards_points'],
  ] as const)('%s is "%s"', (constant, value) => {
    // `as const` above keeps each constant a literal key, which this typed lookup needs.
    expect(KbeEveName[constant]).toBe(value);
  });

  it('gives every event its own name', () => {
    const values = Object.values(KbeEveName) as unknown[];
    // A set drops duplicates, so two events sharing a text would make it smaller.
    expect(new Set(values).size).toBe(values.length);
  });
});
