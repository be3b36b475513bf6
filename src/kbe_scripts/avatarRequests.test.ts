import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownManager } from '../managers/CountDownManager';
import { Avatar } from './Avatar';
import { AvatarFixture } from './test-support/AvatarFixture';

const item = { UUID: 'w-1', itemId: 2001, itemType: 3, count: 1, permanence: 500, equip: 1, slot: 0 };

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
  ['reqReadMailHandler', ['m-1'], 'base', 'reqReadMailHandler', ['m-1']],
  ['reqReceiveMailReward', ['m-1'], 'base', 'reqReceiveMailReward', ['m-1']],
  ['reqMailAcceptAddFriend', ['m-1', 9, 'Ann'], 'base', 'reqMailAcceptAddFriend', ['m-1', 9, 'Ann']],
  [
    'reqAddMailHandler',
    [0, 9, 'Gift', 'For you', '1,2,1|1001,3,2'],
    'base',
    'add_mail_information',
    [0, 9, 'Gift', 'For you', '1,2,1|1001,3,2'],
  ],
  ['reqConsignRoomItemList', [], 'base', 'req_get_saled_information', []],
  [
    'reqConsignUpItem',
    ['u-1', 2, '15', 2, 1001, 'Fur', 'md5'],
    'base',
    'req_sale_item',
    ['Fur', 1001, 2, 2, '15', 'u-1', 'md5'],
  ],
  [
    'reqResetConsignUpItem',
    ['u-1', 2, '15', 2, 1001, 'Fur', 'o-1', 'md5'],
    'base',
    'req_reset_sale_item',
    ['Fur', 1001, 2, 2, '15', 'u-1', 'o-1', 'md5'],
  ],
  [
    'retrieveConsignItem',
    ['u-1', 2, '15', 2, 1001, 'Fur', 'o-1'],
    'base',
    'cancel_sale_item',
    ['Fur', 1001, 2, 2, '15', 'u-1', 'o-1'],
  ],
  [
    'reqConsignBuyItem',
    ['Fur', 1001, 2, 1, '15', 'u-1', 'o-1', 88, 'uid-88', 'md5'],
    'base',
    'req_buy_item',
    ['Fur', 1001, 2, 1, '15', 'u-1', 'o-1', 88, 'uid-88', 'md5'],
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
  ['reqEquipmentPickaxById', ['inst-7', 2], 'base', 'equipmentPickax', [2, 'inst-7']],
  ['equipPackageWeapon', ['w-1'], 'base', 'equipPackageWeapon', ['w-1']],
  ['equipPackageClothing', ['c-1'], 'base', 'equipPackageClothing', ['c-1']],
  ['reqTakeOffWeapon', [item], 'base', 'takeOffPackageWeapon', ['w-1']],
  ['reqTakeOffClothing', [{ ...item, UUID: 'c-1' }], 'base', 'reqTakeOffClothing', ['c-1']],
  ['forgeWeaponByWeaponID', [2001], 'base', 'forgeWeaponByWeaponID', [2001]],
  ['buy_firecrackers', [2004, 'md5', 1, 3], 'base', 'buy_firecrackers', [2004, 'md5', 1, 3]],
  ['buyPet', [1, 'md5', 3], 'base', 'buyPet', [1, 'md5', 3]],
  ['renewPet', [2, 'pet-1', 1, 70, 'md5'], 'base', 'renewPet', [2, 'pet-1', 1, 70, 'md5']],
  ['get_pet_alive_time', ['pet-1'], 'base', 'get_pet_alive_time', ['pet-1']],
  ['change_pet_name', ['pet-1', 'Rex', 70], 'base', 'change_pet_name', ['pet-1', 'Rex', 70]],
  ['changeFollow', ['pet-1', true, 70], 'base', 'changeFollow', ['pet-1', 1, 70]],
  ['changeFollow', ['pet-1', false, 70], 'base', 'changeFollow', ['pet-1', 0, 70]],
  ['changeGuard', ['pet-1', true, 70], 'base', 'changeGuard', ['pet-1', 1, 70]],
  ['changeGuard', ['pet-1', false, 70], 'base', 'changeGuard', ['pet-1', 0, 70]],
  ['req_boss_damage_rank', [], 'base', 'req_boss_damage_rank', []],
  ['exchange_rewards_points', [1001, 2], 'base', 'exchange_rewards_points', [1001, 2]],
  ['reqPlayerAnswer', ['答案B'], 'base', 'req_player_answer', ['答案B']],
];

describe('Avatar requests', () => {
  beforeEach(() => {
    new AvatarFixture();
    CountDownManager.instance.currentOpenProduceIndex = 3;
  });

  it.each(REQUESTS)('%s(%j) sends one %s call', (wrapper, args, kind, method, wire) => {
    const avatar = new Avatar();
    const base = vi.spyOn(avatar, 'baseCall').mockImplementation(() => {});
    const cell = vi.spyOn(avatar, 'cellCall').mockImplementation(() => {});
    (avatar[wrapper] as (...a: unknown[]) => void).apply(avatar, args);
    const [used, unused] = kind === 'base' ? [base, cell] : [cell, base];
    expect(used.mock.calls).toEqual([[method, ...wire]]);
    expect(unused).not.toHaveBeenCalled();
  });
});
