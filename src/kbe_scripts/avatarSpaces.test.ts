/*
 * Follows the player between the home mine, friends' mines and public spaces, and checks the state
 * that a move leaves in Global. A request fired on the bus makes the avatar write the target into
 * Global and send a base call; the server then either confirms through a callback or refuses
 * through a notice code, which undoes the write. kuangchangId holds a public space number or a
 * player id, so it can be read only together with isInPublicSpace. The last tests cover the
 * notices themselves and the order in which listeners hear of a move.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import type { Avatar } from './Avatar';
import { AvatarFixture, OWN_ENTITY_ID, OWN_PLAYER_ID } from './testing/AvatarFixture';

let fixture: AvatarFixture;
let avatar: Avatar;

beforeEach(() => {
  fixture = new AvatarFixture();
  avatar = fixture.own();
  fixture.clear();
});

/** The remote calls in the log. */
function sent(): unknown[][] {
  // Bus events and ui: entries share the log with the remote calls; the prefixes tell them apart.
  return fixture.log.filter(([name]) => name.startsWith('base:') || name.startsWith('cell:'));
}

describe('entering a friend’s mine', () => {
  // The flag is set to true first, so that finding false afterwards proves the request wrote it,
  // before any answer came. The success event carries the own entity id between the name and the
  // last argument.
  it('sends the request and marks a personal space; the answer closes the windows', () => {
    Global.isInPublicSpace = true;
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, '77', 'Bob');
    expect(sent()).toEqual([['base:IntoFriendSpace', '77', 'Bob']]);
    expect(Global.isInPublicSpace).toBe(false);
    fixture.clear();
    avatar.onIntoFriendSpaceSuccess('77', 'Bob', 2);
    expect(fixture.log).toEqual([
      ['onintofriendspacesuccess', '77', 'Bob', OWN_ENTITY_ID, 2],
      ['CloseWindowsUI'],
    ]);
  });

  // The fixture puts the player at home, so kuangchangId is already the own player id. The id may
  // arrive as a number or as text, and both must be recognised. The first log entry is the request
  // event itself, heard by the recorder; the absence of a base: entry shows that nothing was sent.
  it.each([OWN_PLAYER_ID, String(OWN_PLAYER_ID)])(
    'going to the mine the player is in (%j) sends nothing and says so',
    (id) => {
      Event.fire(KbeEveName.INTO_FRIEND_SPACE, id, '自己');
      expect(fixture.log).toEqual([
        ['into_friend_space', id, '自己'],
        ['ui:hideIntoPersonalSpaceUI'],
        ['ui:showOwnMessage', '你已经在这个矿场里了~~！'],
      ]);
    },
  );

  // Public spaces are 1 to 3, and so are the first player ids.
  it.each([
    ['in public space 2', () => avatar.onIntoPublicSpace(2)],
    ['on the way to public space 2', () => Event.fire(KbeEveName.INTOPUBLICSPACE, 2)],
  ])('the mine of player 2 is visited from %s', (_, enter) => {
    // Both ways in leave kuangchangId at 2 with the public flag set. Comparing the id alone would
    // take player 2's mine for the space the player is already in and drop the visit.
    enter();
    fixture.clear();
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, 2, 'Ann');
    expect(sent()).toEqual([['base:IntoFriendSpace', 2, 'Ann']]);
    expect(fixture.log).not.toContainEqual(['ui:showOwnMessage', '你已经在这个矿场里了~~！']);
  });
});

describe('entering a public space', () => {
  // The replaced baseCall notes kuangchangId at the moment of sending. Seeing 2 there, and not the
  // home id 5, proves that Global was written first.
  it('writes the space before the request goes out; the answer closes the windows', () => {
    const seen: number[] = [];
    avatar.baseCall = () => void seen.push(Global.kuangchangId);
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    expect(seen).toEqual([2]);
    expect(Global.isInPublicSpace).toBe(true);
    fixture.clear();
    avatar.onIntoPublicSpace(2);
    expect(fixture.log).toEqual([['onintopublicspace', 2, OWN_ENTITY_ID], ['CloseWindowsUI']]);
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([2, true]);
  });

  // The rollback restores both fields, to 5 and false. The second request counts as a new move
  // only because kuangchangId no longer holds 2.
  it('a refusal puts the player back where they stand, so a retry is sent again', () => {
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    avatar.onNoticeInfo('空间人数已满', 42);
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([OWN_PLAYER_ID, false]);
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    expect(sent()).toEqual([
      ['base:intoPublicSpace', 2],
      ['base:intoPublicSpace', 2],
    ]);
  });

  // Space 1 is confirmed, 2 and 3 are merely requested. The refusal leads back to 1 and not to 2,
  // so the return point is the last confirmed space and not the value before the latest request.
  it('after two unanswered requests a refusal returns to the space the server confirmed', () => {
    avatar.onIntoPublicSpace(1);
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    Event.fire(KbeEveName.INTOPUBLICSPACE, 3);
    avatar.onNoticeInfo('refused', 3);
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([1, true]);
  });

  // The visit request had already turned isInPublicSpace off, so the refusal has to bring back the
  // flag as well as the number.
  it('a refused friend visit from a public space keeps the public space', () => {
    avatar.onIntoPublicSpace(1);
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, 77, 'Bob');
    avatar.onNoticeInfo('refused', 2);
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([1, true]);
  });

  it.each([
    ['a notice of another kind', 7],
    ['a refusal code once the space was entered', 48],
  ])('%s moves nothing', (_, code) => {
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    // With code 48 the space is confirmed before the notice arrives, so going back to the
    // confirmed space changes nothing. With code 7 the request is still open, and the notice must
    // not cancel it.
    if (code === 48) avatar.onIntoPublicSpace(2);
    avatar.onNoticeInfo('text', code);
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([2, true]);
  });
});

describe('server notices', () => {
  beforeEach(() => {
    // Runs after the outer setup, which resets Global. A value that isn't empty is needed to tell
    // cleared from untouched.
    Global.secret = 'typed-before';
  });

  it.each<[number | string, boolean, boolean]>([
    [105, true, false],
    ['105', true, false],
    [42, false, true],
    [2, false, true],
    [3, false, true],
    [43, false, true],
    [48, false, true],
    [7, false, false],
    [106, false, false],
  ])('code %j: secret cleared %s, switching dialog hidden %s, text shown', (code, clears, hides) => {
    // The cast lets the row with '105' through: a code that arrives as text must act like the
    // number. Where the dialog is hidden, that happens before the text is shown.
    avatar.onNoticeInfo('notice text', code as number);
    expect(Global.secret).toBe(clears ? '' : 'typed-before');
    expect(fixture.log).toEqual([
      ...(hides ? [['ui:hideIntoPersonalSpaceUI']] : []),
      ['ondialogmessage', 'notice text'],
    ]);
  });
});

describe('a space change seen by the listeners', () => {
  // Listeners of one event run in the order they registered, so the world is registered before the
  // hub here. Both must find 3 in Global when they are called, and the windows close by a separate
  // event fired after the space event.
  it('the 3D world, then the hub hear the new space, then the windows close', () => {
    const order: string[] = [];
    const world = { onSpace: () => order.push('world:' + Global.kuangchangId) };
    const hub = {
      onSpace: () => order.push('hub:' + Global.kuangchangId),
      closeAll: () => order.push('hub:closeAll'),
    };
    Event.register(KbeEveName.ONINTOPUBLICSPACE, world, 'onSpace');
    Event.register(KbeEveName.ONINTOPUBLICSPACE, hub, 'onSpace');
    Event.register(KbeEveName.CLOSE_WINDOWS_UI, hub, 'closeAll');
    Event.fire(KbeEveName.INTOPUBLICSPACE, 3);
    avatar.onIntoPublicSpace(3);
    expect(order).toEqual(['world:3', 'hub:3', 'hub:closeAll']);
  });
});
