import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from './Account';
import { Avatar } from './Avatar';

afterEach(() => vi.restoreAllMocks());

describe('remote calls the scripts make', () => {
  it('compile only with a declared method and its argument types, in order', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const avatar = new Avatar();
    const account = new Account();
    // Not connected: each call below is logged and dropped.
    avatar.baseCall('req_buy_item', 'Fur', 1001, 2, 1, '15', '503', '3001', 7, 8, 'md5');
    avatar.cellCall('gotoxyz', 12, 0, 30, 8, 1);
    account.baseCall('selectAvatarGame', 9007199254740993n);
    // @ts-expect-error a method the avatar does not have
    avatar.baseCall('req_buy_items');
    // @ts-expect-error the price goes as text
    avatar.baseCall('req_buy_item', 'Fur', 1001, 2, 1, 15, '503', '3001', 7, 8, 'md5');
    // @ts-expect-error one argument short
    avatar.cellCall('gotoxyz', 12, 0, 30, 8);
    // @ts-expect-error a cell method called on the base part
    avatar.baseCall('gotoxyz', 12, 0, 30, 8, 1);
    // @ts-expect-error an avatar method called on the account
    account.baseCall('req_get_saled_information');
    expect(warn).toHaveBeenCalledTimes(8);
  });
});
