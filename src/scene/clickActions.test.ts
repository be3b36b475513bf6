// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { DialogGameUIEntity } from '../dialogentity/DialogGameUIEntity';
import { Event } from '../platform/kbe/Event';
import { Dialog } from '../platform/ui/Dialog';
import { ME, MY_ENTITY, WorldFixture } from './testing/WorldFixture';

/**
 * Checks what a click in the world leads to, depending on what it hits: ground, deposit, monster,
 * pet, player, administrator or refiner. A click is aimed at a world point through the fixture,
 * and the outcome is read from the recorded events and from the shared selection ring and ground
 * marker in Global. A walk request carries x, y, z, a target and a dig flag, where target 0 means
 * plain ground. The ring and marker are parked below the ground, at y -5, when not in use, and
 * several tests move them first so that being parked shows a real change.
 */
const parked = [10, -5, 10];
const GROUND = { x: 80, z: 76 };

/** A built world with the own avatar in it, listening to what clicks fire. */
function world(): WorldFixture {
  const fixture = new WorldFixture();
  fixture.addAvatar(MY_ENTITY, ME, 77, 70);
  // Just the events named here are recorded, so an empty record says nothing about others.
  fixture.listen(
    KbeEveName.GOTOXYZ,
    KbeEveName.SHOW_PET_DOG_WINDOW,
    KbeEveName.SHOW_PET_RABBIT_WINDOW,
    KbeEveName.OPERATION_ADDFRIEND,
    KbeEveName.SHOW_MINE_WINDOW,
  );
  fixture.frames();
  return fixture;
}

/**
 * The host defaults to the own player, which makes pets created here the player's own; the 3600,
 * 12 and uuid values come back in the pet window's arguments.
 */
function monster(id: number, type: number, x: number, z: number, host = ME): void {
  Event.fire(KbeEveName.ONCREATE_MONSTER, id, x, z, type, 'pet', host, 3600, 12, 'uuid-' + id, 1, 0);
}

describe('click on the ground', () => {
  it('walks to the hit point, parks the ring and puts the marker there', () => {
    const w = world();
    w.clickAt(GROUND.x, 0, GROUND.z);
    const [x, y, z, target, dig] = (w.firedOf(KbeEveName.GOTOXYZ)[0] ?? []) as number[];
    expect([y, target, dig]).toEqual([0, 0, 0]);
    expect(x).toBeCloseTo(GROUND.x, 1);
    expect(z).toBeCloseTo(GROUND.z, 1);
    expect(Global.guangquan?.position.toArray()).toEqual(parked);
    expect(Global.lubiao?.position.x).toBeCloseTo(GROUND.x, 1);
    expect(Global.lubiao?.position.y).toBe(0.1);
  });
});

describe('click on a deposit or tree', () => {
  // Types 1 and 5 are the ends of the deposit range. The click lands at height 0.8, but the walk
  // goes to the model's own point at y 0, with its id as target and 1 as dig flag.
  it.each([
    [1, 'crystal'],
    [4, 'copper'],
    [5, 'tree'],
  ])('type %i (%s) digs at its mesh with the ring under it and the marker parked', (type) => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 31, 84, 78, type);
    Global.lubiao?.position.set(1, 0.1, 1);
    w.clickAt(84, 0.8, 78);
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toEqual([[84, 0, 78, 31, 1]]);
    expect(Global.guangquan?.position.toArray()).toEqual([84, 0.1, 78]);
    expect(Global.lubiao?.position.toArray()).toEqual(parked);
  });

  // Clearing addGuangQuan matters because a selected view keeps pulling the ring under itself; the
  // extra frames give the old monster the chance to take it back from the deposit.
  it('deselects the monster selected before, so the ring no longer follows it', () => {
    const w = world();
    monster(50, 1, 80, 80);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 31, 74, 78, 2);
    w.clickAt(80, 1.5, 80);
    expect(w.scene.monsterObjLise.get(50)?.addGuangQuan).toBe(true);
    w.clickAt(74, 1, 78);
    expect(w.scene.monsterObjLise.get(50)?.addGuangQuan).toBe(false);
    w.frames(2);
    expect(Global.guangquan?.position.toArray()).toEqual([74, 0.1, 78]);
  });
});

describe('click on a character', () => {
  // The second click must not toggle the selection off, and it sends a second identical walk.
  it('walks to a wild monster and selects it; a second click keeps it and walks again', () => {
    const w = world();
    monster(50, 1, 80, 80);
    w.clickAt(80, 1.5, 80);
    w.clickAt(80, 1.5, 80);
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toEqual([
      [80, 0, 80, 50, 0],
      [80, 0, 80, 50, 0],
    ]);
    expect(w.scene.clickMonster?.entityid).toBe(50);
  });

  it('opens the pet dog window and walks to the dog', () => {
    const w = world();
    monster(51, Global.MonsterType4, 80, 80);
    w.clickAt(80, 0.8, 80);
    expect(w.firedOf(KbeEveName.SHOW_PET_DOG_WINDOW)).toEqual([[ME, 3600, 'pet', 12, 'uuid-51', 51, 1, 0]]);
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toEqual([[80, 0, 80, 51, 0]]);
  });

  it('opens the own rabbit window without walking or touching the marker', () => {
    const w = world();
    monster(52, Global.MonsterType6, 80, 80);
    // The marker is put at a spot that is neither parked nor clicked, so this tells "left alone"
    // apart from both other outcomes.
    Global.lubiao?.position.set(3, 0.1, 3);
    w.clickAt(80, 0.5, 80);
    expect(w.firedOf(KbeEveName.SHOW_PET_RABBIT_WINDOW)).toEqual([[ME, 3600, 'uuid-52', 52]]);
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
    expect(Global.lubiao?.position.toArray()).toEqual([3, 0.1, 3]);
  });

  it('opens the popup of another player at its HP bar and selects it; no walk', () => {
    const w = world();
    const other = w.addAvatar(101, 8, 82, 80, 'Ada', 2);
    w.frames();
    w.clickAt(82, 1.5, 80);
    const bar = other.progressBar;
    expect(w.firedOf(KbeEveName.OPERATION_ADDFRIEND)).toEqual([[bar?.x, bar?.y, 101, 8, 'Ada']]);
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
    expect(other.addGuangQuan).toBe(true);
  });

  it('does nothing at all for the own avatar', () => {
    const w = world();
    w.clickAt(77, 1.5, 70);
    expect(w.fired).toHaveLength(0);
  });

  // The same point is clicked twice. In a friend's space the administrator no longer catches the
  // click, so it falls through to the ground and walks with target 0, while the count of mine
  // windows stays at 1 from the first click.
  it('opens the mine window from the administrator at home; elsewhere the click walks behind it', () => {
    const w = world();
    w.clickAt(70, 1.5, 75);
    expect(w.firedOf(KbeEveName.SHOW_MINE_WINDOW)).toHaveLength(1);
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 9, 'Bo', MY_ENTITY, 0);
    w.clickAt(70, 1.5, 75);
    expect(w.firedOf(KbeEveName.SHOW_MINE_WINDOW)).toHaveLength(1);
    expect(w.firedOf(KbeEveName.GOTOXYZ)[0]?.[3]).toBe(0);
  });
});

describe('click on a refiner', () => {
  // The first refiner is sent as -1, which keeps it distinct from both ground, 0, and the positive
  // entity ids used here. Ring and marker are both parked, as the refiner takes neither.
  it('walks to the own refiner with its negative slot and marks its coin to go', () => {
    const w = world();
    Event.fire(KbeEveName.TILIANQI_DATA_BUY, []);
    Global.guangquan?.position.set(2, 0.1, 2);
    w.clickAt(77, 1, 82);
    const [, , , target, dig] = (w.firedOf(KbeEveName.GOTOXYZ)[0] ?? []) as number[];
    expect([target, dig]).toEqual([-1, 0]);
    expect(w.scene.tilian_list[0]?.isDelDux).toBe(true);
    expect(Global.guangquan?.position.toArray()).toEqual(parked);
    expect(Global.lubiao?.position.toArray()).toEqual(parked);
  });

  it('in another player’s mine shows a new dialog of its own per click and sends nothing', () => {
    const w = world();
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 9, 'Bo', MY_ENTITY, 0);
    Global.kuangchangId = 9;
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, 0, 9);
    const openDialog = (): Dialog | undefined => Dialog.manager.dialogs[0];
    w.clickAt(77, 1, 82);
    const first = openDialog();
    first?.close();
    w.clickAt(77, 1, 82);
    const second = openDialog();
    expect(w.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
    // Both dialogs must be proven to exist, since the inequality below would also hold if one of
    // them were undefined.
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(second instanceof DialogGameUIEntity && second.txtMessage.text).toBe(
      '这是别人矿场的提炼机，你不能使用哦~~！',
    );
  });
});
