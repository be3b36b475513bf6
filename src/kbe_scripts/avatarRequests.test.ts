/*
 * Checks how each request wrapper of `Avatar` turns its arguments into a remote call. A row of the
 * table names the wrapper, what it is given and what must go out; the single test below runs every
 * row against a new avatar whose two senders are replaced by spies. The outgoing call is then held
 * against the server's own definition, so a row has to agree with both the client code and
 * `AvatarDef`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownManager } from '../managers/CountDownManager';
import { AvatarDef } from '../../server/defs/AvatarDef';
import { Avatar } from './Avatar';
import { AvatarFixture } from './testing/AvatarFixture';
import { ServerDefinitionCheck } from './testing/ServerDefinitionCheck';

/**
 * The take-off wrappers receive a whole bag item but send only its `UUID`, so of all these fields
 * just '501' reaches the wire. The clothing row overrides it with '502' to differ from the weapon
 * row.
 */
const item = { UUID: '501', itemId: 2001, itemType: 3, count: 1, permanence: 500, equip: 1, slot: 0 };

/** wrapper, its arguments, base or cell, server method, arguments on the wire */
const REQUESTS: [keyof Avatar, unknown[], 'base' | 'cell', string, unknown[]][] = [
  ['gotoxyz', [12, 0, 30, 8, 1], 'cell', 'gotoxyz', [12, 0, 30, 8, 1]],
  ['pick_items', [44], 'cell', 'pick_items', [44]],
  ['into_friend_space', ['77', 'Bob'], 'base', 'IntoFriendSpace', ['77', 'Bob']],
  ['into_publicspace', [2], 'base', 'intoPublicSpace', [2]],
  ['reqAddFriendAskByName', ['Ann'], 'base', 'addFriendAskByName', ['Ann']],
  ['reqAddFriendByName', ['Ann'], 'base', 'addFriendByName', ['Ann']],
  ['reqRefuseAddFriendAsk', ['9', 'Ann'], 'base', 'refuseAddFriendAsk', ['9', 'Ann']],
  ['deleteFriend', [9, 'Ann'], 'base', 'deleteFriend', [9, 'Ann']],
  ['reqChatMessage', [3, 'hi', 9, 'Ann'], 'base', 'chatMessage', [3, 'hi', 9, 'Ann']],
  ['reqChatMessage', [2, 'hi', 0, ''], 'base', 'chatMessage', [2, 'hi', 0, '']],
  ['reqReadMailHandler', ['9001'], 'base', 'reqReadMailHandler', ['9001']],
  ['reqReceiveMailReward', ['9001'], 'base', 'reqReceiveMailReward', ['9001']],
  ['reqMailAcceptAddFriend', ['9001', 9, 'Ann'], 'base', 'reqMailAcceptAddFriend', ['9001', 9, 'Ann']],
  [
    'reqAddMailHandler',
    [0, '9', 'Gift', 'For you', '1,2,1|1001,3,2'],
    'base',
    'add_mail_information',
    [0, '9', 'Gift', 'For you', '1,2,1|1001,3,2'],
  ],
  [
    'reqAddMailHandler',
    [1, '', 'News', 'Hi all', ''],
    'base',
    'add_mail_information',
    [1, '', 'News', 'Hi all', ''],
  ],
  ['reqConsignRoomItemList', [], 'base', 'req_get_saled_information', []],
  [
    'reqConsignUpItem',
    ['503', 2, '15', 2, 1001, 'Fur', 'md5'],
    'base',
    'req_sale_item',
    ['Fur', 1001, 2, 2, '15', '503', 'md5'],
  ],
  [
    'reqResetConsignUpItem',
    ['503', 2, '15', 2, 1001, 'Fur', '3001', 'md5'],
    'base',
    'req_reset_sale_item',
    ['Fur', 1001, 2, 2, '15', '503', '3001', 'md5'],
  ],
  [
    'retrieveConsignItem',
    ['503', 2, '15', 2, 1001, 'Fur', '3001'],
    'base',
    'cancel_sale_item',
    ['Fur', 1001, 2, 2, '15', '503', '3001'],
  ],
  [
    'reqConsignBuyItem',
    ['Fur', 1001, 2, 1, '15', '503', '3001', 88, '10088', 'md5'],
    'base',
    'req_buy_item',
    ['Fur', 1001, 2, 1, '15', '503', '3001', 88, '10088', 'md5'],
  ],
  ['buyTilianqiHandler', ['md5', 3], 'base', 'buyTilianqiHandler', ['md5', 3]],
  ['renewTilianqi', ['md5', 2, 1], 'base', 'renewTilianqiHandler', ['md5', 2, 1]],
  ['receiveTilianqiDUX', [2], 'base', 'receiveTilianqiDUX', [2]],
  ['reqProduceBaseCurrency', [10], 'base', 'produceBaseCurrency', [10, 3]],
  ['reqGetProduceBaseCurrency', [], 'base', 'getProduceBaseCurrency', [3]],
  ['reqExchangeEnergy', [20], 'base', 'exchangeEnergy', [20]],
  ['updateMine', ['md5', 2, 1, 0, '15000'], 'base', 'updateMine', ['md5', 2, 1, 0]],
  ['getMineInfos', [], 'base', 'getMineInfos', []],
  ['req_map_price_zem', [], 'base', 'req_map_price_zem', []],
  ['req_allow_enter', [1], 'base', 'req_allow_enter', [1]],
  ['req_auto_pick_up', [0], 'base', 'req_auto_pick_up', [0]],
  ['BuyGao', [2, 'md5', 3, 4], 'base', 'BuyGao', [2, 'md5', 3, 4]],
  ['reqBuyIronPickax', [5], 'base', 'buyIronPickax', [5]],
  ['reqEquipmentPickaxById', ['7', 2], 'base', 'equipmentPickax', [2, '7']],
  ['equipPackageWeapon', ['501'], 'base', 'equipPackageWeapon', ['501']],
  ['equipPackageClothing', ['502'], 'base', 'equipPackageClothing', ['502']],
  ['reqTakeOffWeapon', [item], 'base', 'takeOffPackageWeapon', ['501']],
  ['reqTakeOffClothing', [{ ...item, UUID: '502' }], 'base', 'reqTakeOffClothing', ['502']],
  ['forgeWeaponByWeaponID', [2001], 'base', 'forgeWeaponByWeaponID', [2001]],
  ['buy_firecrackers', [2004, 'md5', 1, 3], 'base', 'buy_firecrackers', [2004, 'md5', 1, 3]],
  ['buyPet', [1, 'md5', 3], 'base', 'buyPet', [1, 'md5', 3]],
  ['renewPet', [2, '61', 1, 70, 'md5'], 'base', 'renewPet', [2, '61', 1, 70, 'md5']],
  ['get_pet_alive_time', ['61'], 'base', 'get_pet_alive_time', ['61']],
  ['change_pet_name', ['61', 'Rex', 70], 'base', 'change_pet_name', ['61', 'Rex', 70]],
  ['changeFollow', ['61', true, 70], 'base', 'changeFollow', ['61', 1, 70]],
  ['changeFollow', ['61', false, 70], 'base', 'changeFollow', ['61', 0, 70]],
  ['changeGuard', ['61', true, 70], 'base', 'changeGuard', ['61', 1, 70]],
  ['changeGuard', ['61', false, 70], 'base', 'changeGuard', ['61', 0, 70]],
  ['req_boss_damage_rank', [], 'base', 'req_boss_damage_rank', []],
  ['exchange_rewards_points', [1001, 2], 'base', 'exchange_rewards_points', [1001, 2]],
  ['reqPlayerAnswer', ['答案B'], 'base', 'req_player_answer', ['答案B']],
];

describe('Avatar requests', () => {
  beforeEach(() => {
    new AvatarFixture();
    // The two built-in production requests add this index to what they send:
    // `reqProduceBaseCurrency(10)` goes out as 10, 3 and `reqGetProduceBaseCurrency()` as 3 alone.
    // Another value here would break those rows.
    CountDownManager.instance.currentOpenProduceIndex = 3;
  });

  // Most rows pass their arguments straight through; the others pin a conversion. `changeFollow`
  // sends true as 1 and false as 0, `reqEquipmentPickaxById('7', 2)` sends 2 before '7',
  // `updateMine` leaves out its fifth argument '15000', and the consignment wrappers put the item
  // name first although they take it near the end.
  it.each(REQUESTS)(
    '%s(%j) sends one %s call that the server defines',
    (wrapper, args, kind, method, wire) => {
      const avatar = new Avatar();
      // Both senders are replaced by empty functions, so nothing needs a connection and the
      // recorded arguments are exactly what the wrapper handed over.
      const base = vi.spyOn(avatar, 'baseCall').mockImplementation(() => {});
      const cell = vi.spyOn(avatar, 'cellCall').mockImplementation(() => {});
      // The rows have different signatures, so the wrapper is called through a loose type. `apply`
      // keeps the avatar as `this`, without which the wrapper would not reach the spies.
      (avatar[wrapper] as (...a: unknown[]) => void).apply(avatar, args);
      const [used, unused] = kind === 'base' ? [base, cell] : [cell, base];
      // The outer array holds one entry per call, so a request sent twice fails as well as one
      // with wrong arguments. The comparison is strict about types: the text '501' does not equal
      // the number 501.
      expect(used.mock.calls).toEqual([[method, ...wire]]);
      expect(unused).not.toHaveBeenCalled();
      // `undefined` means that the definition has no objection to the method name, the side it is
      // called on or the arguments. This catches a row and a wrapper that agree with each other
      // but not with the server.
      expect(ServerDefinitionCheck.refusal(AvatarDef, kind, method, wire)).toBeUndefined();
    },
  );
});
