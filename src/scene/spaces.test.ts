// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import type { TilianInfo } from '../kbe_scripts/PropertyRecords';
import { Event } from '../platform/kbe/Event';
import { Label } from '../platform/ui/Label';
import { refinerRecord } from '../kbe_scripts/testing/RefinerRecord';
import { ME, MY_ENTITY, WorldFixture } from './testing/WorldFixture';

/**
 * Drives the whole scene through the server's events and checks what is left in it after a change
 * of space, an upgrade of the mine or the removal of an entity. A test builds the own mine with
 * world, moves between spaces with enterMine and enterPublic, and reads the ground, refiners,
 * administrator, selection ring and entity views from the scene. Global holds state shared with
 * the scene, such as the ring and the id registries, so some tests set or read it directly. The
 * order of events matters: references to old nodes are taken before the switch that replaces or
 * detaches them.
 */
const FRIEND = 9;
/**
 * Where the selection ring is put when it marks nothing; y -5 is below the avatars' level of 0.
 */
const parked = [10, -5, 10];

/** The own mine with the own avatar and the refiners of the avatar's list. */
function world(refiners: TilianInfo[] = [], highGradeMineID = 0): WorldFixture {
  const w = new WorldFixture({ highGradeMineID });
  // The refiners go both into the avatar's own list, which the scene reads, and into the event
  // that announces them; the two have to agree.
  w.player.tilianList = refiners;
  w.addAvatar(MY_ENTITY, ME);
  Event.fire(KbeEveName.TILIANQI_DATA_BUY, refiners);
  // Listening starts last, so events fired while the world is set up are not counted by the tests.
  w.listen(KbeEveName.HIDE_MONSTER_HP, KbeEveName.ONDIALOGMESSAGE);
  return w;
}

/**
 * A mineId of 0 means the owner's mine is not a high-grade one. MY_ENTITY names the avatar that
 * enters, not the owner.
 */
const enterMine = (owner: number, mineId = 0): void =>
  Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, owner, 'owner', MY_ENTITY, mineId);
const enterPublic = (space: number): void => Event.fire(KbeEveName.ONINTOPUBLICSPACE, space, MY_ENTITY);
/**
 * One flag per refiner view, in list order. The built-in refiner comes first, so a world with one
 * bought refiner gives two flags.
 */
const refinersShown = (w: WorldFixture): boolean[] =>
  w.scene.tilian_list.map((view) => w.inScene(view.tilianqi));

describe('grounds', () => {
  it('leaving a model ground destroys it; coming back makes a new instance', () => {
    const w = world();
    // Held from before the switch, because scene.dibiao refers to the new ground afterwards.
    const mine = w.scene.dibiao;
    enterPublic(2);
    expect(mine?.destroyed).toBe(true);
    expect(w.scene.dibiao?.name).toBe('kestrin');
    expect(w.scene.dibiao?.findByName('dibiao')?.hasCollider).toBe(true);
    expect(w.scene.currentMap).not.toBe('mymap');
    enterMine(ME);
    expect(w.inScene(w.scene.dibiao)).toBe(true);
    expect(w.scene.dibiao).not.toBe(mine);
    expect(w.scene.currentMap).toBe('mymap');
  });

  it('from the own high-grade mine 2 to a friend’s high-grade mine 2 the same node set comes back, collider renewed', () => {
    const w = world([], 2);
    // The copy keeps the set as it was before the switch, whatever the scene does with its own
    // array.
    const nodes = [...w.scene.getCurrentHighGradeMineNodes(2)];
    const terrain = w.scene.sceneMap?.findByName('Terrain');
    enterMine(FRIEND, 2);
    expect(w.scene.getCurrentHighGradeMineNodes(2)).toEqual(nodes);
    expect(nodes.every((node) => node.parent === w.scene.sceneMap)).toBe(true);
    expect(terrain?.hasCollider).toBe(true);
    enterMine(FRIEND, 0);
    // Unlike a model ground, the high-grade nodes are only taken out of the scene and not
    // destroyed, so the same set can be shown again later.
    expect(nodes.every((node) => node.parent === null && !node.destroyed)).toBe(true);
    expect(terrain?.hasCollider).toBe(false);
    expect(w.scene.isInHighGradeMine).toBe(false);
  });

  it('a successful upgrade leaves only the built-in refiner and shows the high-grade ground at once', () => {
    const w = world([refinerRecord(2), refinerRecord(3)]);
    // The views are taken out before the upgrade shortens the list to the built-in one; their
    // models must be gone afterwards.
    const [, second, third] = w.scene.tilian_list;
    // The event carries no id, so the new mine's id has to be in Global before it is fired.
    Global.highGradeMineID = 3;
    Event.fire(KbeEveName.GOTO_HIGH_GRADE_MINE);
    expect(w.scene.tilian_list.map((view) => view.indexId)).toEqual([1]);
    expect([second?.tilianqi, third?.tilianqi]).toEqual([null, null]);
    expect(w.scene.oldHighGradeMineMapID).toBe(3);
    expect(w.scene.sceneMap?.findByName('Terrain')?.hasCollider).toBe(true);
  });
});

describe('what each space shows', () => {
  it('a public space hides the own refiners and the administrator, parks the markers, puts the avatar at (150, 150)', () => {
    const w = world([refinerRecord(2)]);
    // Moves the ring off its parking place first, so that the check below proves the switch parked
    // it.
    Global.guangquan?.position.set(1, 0.1, 1);
    enterPublic(1);
    w.frames();
    expect(w.firedOf(KbeEveName.HIDE_MONSTER_HP)).toHaveLength(1);
    expect(w.scene.dibiao?.name).toBe('brellik');
    expect(refinersShown(w)).toEqual([false, false]);
    expect(w.inScene(w.scene.mineNPC?.npcModel)).toBe(false);
    expect(w.scene.mineNPC?.rolePengzhuangModel?.hasCollider).toBe(false);
    expect(Global.guangquan?.position.toArray()).toEqual(parked);
    expect(w.scene.myRoleModel?.roleModel?.position.toArray()).toEqual([150, 0, 150]);
  });

  it.each([
    ['a friend’s mine keeps them hidden', FRIEND, false],
    ['the own mine shows them again', ME, true],
  ])('from a public space, %s', (_case, owner, shown) => {
    const w = world([refinerRecord(2)]);
    enterPublic(3);
    enterMine(owner);
    expect(refinersShown(w)).toEqual([shown, shown]);
    expect(w.inScene(w.scene.mineNPC?.npcModel)).toBe(true);
    // The administrator stands in a friend's mine too, but has a collider only in the own one, so
    // only there can a pick hit it.
    expect(w.scene.mineNPC?.rolePengzhuangModel?.hasCollider).toBe(owner === ME);
    expect(w.hub.hiddenSpaceDialogs).toBe(1);
    expect(w.scene.myRoleModel?.point).toEqual({ x: 77, y: 0, z: 70 });
  });

  it('a visited mine shows num + 1 plain refiners, not registered; the own id shows the own refiners', () => {
    const w = world([refinerRecord(2)]);
    enterMine(FRIEND);
    // The number sent is one less than the refiners shown: 0 gives one model and 2 gives three. A
    // second number replaces the models of the first, otherwise there would be four.
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, 0, FRIEND);
    expect(w.scene.friendTilianList.map((model) => model.position.toArray())).toEqual([[77, 0.1, 82]]);
    expect(w.scene.friendTilianList[0]?.findByName('Box010')?.hasCollider).toBe(true);
    expect([...Global.objTilian.values()].includes(w.scene.friendTilianList[0]?.getChildAt(0) ?? null)).toBe(
      false,
    );
    expect(refinersShown(w)).toEqual([false, false]);
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, 2, FRIEND);
    expect(w.scene.friendTilianList).toHaveLength(3);
    // A copy, because the scene empties its own list when the own refiners come back.
    const plain = [...w.scene.friendTilianList];
    enterMine(ME);
    // With the own id the number makes no plain models, so 1 doesn't lead to two of them.
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, 1, ME);
    expect(plain.every((model) => model.destroyed)).toBe(true);
    expect(w.scene.friendTilianList).toHaveLength(0);
    expect(refinersShown(w)).toEqual([true, true]);
  });

  it('a refiner bought away from home waits hidden until the own mine is shown', () => {
    const w = world();
    enterMine(FRIEND);
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, 0, FRIEND);
    // The purchase still creates a view, so there are two flags, but its model stays out of the
    // scene until the way home.
    w.player.tilianList = [refinerRecord(2)];
    Event.fire(KbeEveName.TILIANQI_DATA_BUY, w.player.tilianList);
    expect(refinersShown(w)).toEqual([false, false]);
    enterMine(ME);
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, 1, ME);
    expect(refinersShown(w)).toEqual([true, true]);
  });
});

describe('upgrade check', () => {
  // Three refiners with output must still give a single message, so the check has to stop at the
  // first one or gather them.
  it.each([
    ['a refiner at work', [refinerRecord(2)], 0, true, '提炼机正在工作中，不能升级矿场！'],
    [
      'three refiners holding output',
      [
        refinerRecord(2, { produceCount: 3 }),
        refinerRecord(3, { produceCount: 1 }),
        refinerRecord(4, { produceCount: 2 }),
      ],
      0,
      false,
      '还有已生产的DUX未领取！不能升级矿场！',
    ],
    ['output in the built-in refiner', [], 5, false, '还有已生产的DUX未领取！不能升级矿场！'],
  ])('refuses with %s, showing its message once', (_case, refiners, builtIn, working, message) => {
    const w = world(refiners);
    // The built-in refiner's output is kept on the avatar itself and not in a refiner record, so
    // it has to be set apart from the list.
    w.player.produceBaseCurrencyCount = builtIn;
    if (working) Event.fire(KbeEveName.TILIANQI_WORK, 2);
    expect(w.scene.isUpdateMineMap()).toBe(false);
    expect(w.firedOf(KbeEveName.ONDIALOGMESSAGE)).toEqual([[message]]);
  });

  it('allows an idle, empty mine', () => {
    const w = world([refinerRecord(2)]);
    expect(w.scene.isUpdateMineMap()).toBe(true);
    expect(w.firedOf(KbeEveName.ONDIALOGMESSAGE)).toEqual([]);
  });
});

describe('views of the entities', () => {
  it('ignores a second creation of an avatar id and the removal of an unknown one', () => {
    const w = world();
    const other = w.addAvatar(101, 8, 80, 80);
    const model = other.roleModel;
    Event.fire(KbeEveName.ROLEINTOGAMESCENE, 8, 101, { x: 5, y: 0, z: 5 }, 'again', 1);
    Event.fire(KbeEveName.ONREMOVE_AVATAR, 555);
    expect(w.scene.playerObjLise.get(101)).toBe(other);
    expect(other.roleModel).toBe(model);
    // Two models are right, the own avatar's and that of 101. A third would mean that the second
    // creation had added a model without a view.
    expect(w.scene.sceneMap?.object.children.filter((c) => c.name === 'xiaohai_nan')).toHaveLength(2);
  });

  it('removing the selected avatar parks the ring that followed it', () => {
    const w = world();
    const other = w.addAvatar(101, 8, 82, 80);
    w.frames();
    w.clickAt(82, 1.5, 80);
    // The ring follows in a frame, so one has to run after the click before its position is read.
    w.frames();
    expect(other.addGuangQuan).toBe(true);
    expect(Global.guangquan?.position.toArray()).toEqual([82, 0.1, 80]);
    Event.fire(KbeEveName.ONREMOVE_AVATAR, 101);
    expect(Global.guangquan?.position.toArray()).toEqual(parked);
    expect(w.scene.roleManage).toBeNull();
  });

  it('removes a monster: a selected one parks the ring, an unselected one leaves it; doubles are ignored', () => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_MONSTER, 50, 80, 80, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    const view = w.scene.monsterObjLise.get(50);
    Event.fire(KbeEveName.ONCREATE_MONSTER, 50, 10, 10, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    expect(w.scene.monsterObjLise.get(50)).toBe(view);
    Event.fire(KbeEveName.ONCREATE_MONSTER, 51, 90, 80, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    w.clickAt(80, 1.5, 80);
    // No frame runs after the click, so the ring is put under monster 50 by hand. Removing 51 must
    // leave it there, and removing 50 must park it.
    Global.guangquan?.position.set(80, 0.1, 80);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 51);
    expect(Global.guangquan?.position.toArray()).toEqual([80, 0.1, 80]);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 50);
    // The repeated removal finds no view any more and must pass without an error.
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 50);
    expect(Global.guangquan?.position.toArray()).toEqual(parked);
    expect(w.scene.monsterObjLise.get(50)).toBeNull();
    expect(Global.objGuai.get(50)).toBeNull();
  });

  it.each([
    ['parks the ring it left where it died', false, parked],
    ['leaves the ring where the player put it since', true, [90, 0.1, 80]],
  ])('a selected monster that dies and then leaves %s', (_case, clickedElsewhere, ring) => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_MONSTER, 50, 80, 80, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    // Gives the second case something else to click, which takes the ring to (90, 80) before the
    // dead monster leaves.
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 1, 90, 80, 2);
    w.clickAt(80, 1.5, 80);
    w.frames();
    Event.fire(KbeEveName.ONMONSTERDEATH, 50);
    w.frames();
    expect(Global.guangquan?.position.toArray()).toEqual([80, 0.1, 80]);
    if (clickedElsewhere) w.clickAt(90, 1, 80);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 50);
    expect(Global.guangquan?.position.toArray()).toEqual(ring);
  });

  it('a switch mid-walk leaves no view of the old space behind', () => {
    const w = world();
    const other = w.addAvatar(101, 8, 80, 80, 'Ada');
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 1, 90, 90, 2);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 60, 85, 85, 8);
    Event.fire(KbeEveName.ONCREATE_ITEM, 61, 86, 86, 1);
    Event.fire(KbeEveName.ONCREATE_MONSTER, 50, 70, 80, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    // Both avatars get long walks, and ten frames leave them under way, so the switch has to end
    // movements that are still running.
    Event.fire(KbeEveName.ONGOTOXYZ, 77, 0, 70, 120, 0, 120, MY_ENTITY);
    Event.fire(KbeEveName.ONGOTOXYZ, 80, 0, 80, 20, 0, 20, 101);
    w.frames(10);
    // The server's leaves for the old space, the switch, and the new space's ore list.
    Event.fire(KbeEveName.ONREMOVE_AVATAR, 101);
    // Ore 60 gets a leave of its own, while ore 1 gets none and has to go with the switch or with
    // DELALL_KUANG.
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 60, 8, 0, 0);
    Event.fire(KbeEveName.ONREMOVE_ITEM, 61, 1, 0, 0);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 50);
    enterPublic(1);
    Event.fire(KbeEveName.DELALL_KUANG);
    // Gives a walk or timer that outlived the switch time to show itself, by moving the own avatar
    // off (150, 150) or bringing a node back.
    w.frames(200);
    const ownModel = w.scene.myRoleModel?.roleModel;
    // The nodes that may stay are compared by their underlying scene objects, so a leftover shows
    // up in the failed comparison itself.
    const kept = new Set(
      [w.scene.dibiao, Global.guangquan, Global.lubiao, ownModel, w.camera].map((node) => node?.object),
    );
    expect(w.scene.sceneMap?.object.children.filter((child) => !kept.has(child))).toEqual([]);
    expect(ownModel?.position.toArray()).toEqual([150, 0, 150]);
    expect(other.roleModel).toBeNull();
    // Name labels lie on the UI stage and not in the 3D scene, so the check of the scene's
    // children would miss one left behind.
    const labels = w.stage.children.filter((node) => node instanceof Label && node.text === 'Ada');
    expect(labels).toEqual([]);
  });
});
