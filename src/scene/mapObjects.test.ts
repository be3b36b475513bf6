// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import type { Image } from '../platform/ui/Image';
import { ME, MY_ENTITY, WorldFixture } from './testing/WorldFixture';

/**
 * Checks the life of map objects: creation events place models in the scene and in the Global
 * registries, removal events take them out, and an own pickup sends an icon flying to the HUD.
 * Types 1 to 5 of the map objects are deposits and trees in objKuangShi_Shu, higher ones are
 * pieces in objkuang, and drops have their own numbering in objItem. A removal event carries the
 * id, the type, a pickup flag and the picker, and a flight needs the flag set and the own avatar
 * as picker. Sound is off unless the storage turns it on.
 */
function world(storage: Record<string, string> = {}): WorldFixture {
  const fixture = new WorldFixture({ storage });
  fixture.addAvatar(MY_ENTITY, ME);
  return fixture;
}

const icons = (w: WorldFixture): Image[] =>
  w.stage.children.filter((node) => node.name === 'pickupIcon') as Image[];

describe('placing map objects', () => {
  // The rows sit on both sides of the border between deposits and pieces, 5 and 6, and 998 lies
  // within the energy range that starts at 997.
  it.each([
    [1, 'objKuangShi_Shu', 0],
    [5, 'objKuangShi_Shu', 0],
    [6, 'objkuang', 1],
    [10, 'objkuang', 1],
    [998, 'objkuang', 1],
  ] as const)(
    'type %i goes into %s with its first child on layer %i and a collider',
    (type, registry, layer) => {
      const w = world();
      Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 40, 60, type);
      const model = Global[registry].get(12);
      expect(w.inScene(model)).toBe(true);
      expect(model?.position.toArray()).toEqual([40, 0, 60]);
      expect(model?.yaw).toBeGreaterThanOrEqual(0);
      expect(model?.yaw).toBeLessThan(Math.PI * 2);
      expect(model?.getChildAt(0)?.layer).toBe(layer);
      expect(model?.getChildAt(0)?.hasCollider).toBe(true);
    },
  );

  it.each([1, 3, 5])('drop type %i lies on layer 1 in objItem', (type) => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_ITEM, 40, 50, 52, type);
    const model = Global.objItem.get(40);
    expect(w.inScene(model)).toBe(true);
    expect(model?.getChildAt(0)?.layer).toBe(1);
  });

  // Type 77 has no variants, so kuangUrl picks from an empty list and returns "", and no entry may
  // be made for it. Counting the "jin" children shows that the repeated creation left no second,
  // unregistered model in the scene.
  it('ignores a second creation of the same id and a type without a model', () => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 40, 60, 2);
    const first = Global.objKuangShi_Shu.get(12);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 90, 90, 2);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 13, 90, 90, 77);
    expect(Global.objKuangShi_Shu.get(12)).toBe(first);
    expect(first?.position.x).toBe(40);
    expect(Global.objKuangShi_Shu.has(13)).toBe(false);
    expect(w.scene.sceneMap?.object.children.filter((c) => c.name === 'jin')).toHaveLength(1);
  });
});

describe('removing map objects', () => {
  // The entry becomes null while its key remains, so has() does not tell whether an object is
  // present; get() does. The repeated removal checks that an emptied entry is tolerated.
  it('empties the entry, keeps the key and destroys the model; an unknown id changes nothing', () => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 40, 60, 7);
    const model = Global.objkuang.get(12);
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 12, 7, 0, 0);
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 12, 7, 0, 0);
    Event.fire(KbeEveName.ONREMOVE_ITEM, 99, 1, 0, 0);
    expect(Global.objkuang.has(12)).toBe(true);
    expect(Global.objkuang.get(12)).toBeNull();
    expect(model?.destroyed).toBe(true);
    expect(w.inScene(model)).toBe(false);
  });

  it('"delall_kuang" removes every deposit and tree, and the pieces stay', () => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 1, 20, 20, 1);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 2, 30, 20, 5);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 3, 40, 20, 9);
    const tree = Global.objKuangShi_Shu.get(2);
    Event.fire(KbeEveName.DELALL_KUANG);
    expect([...Global.objKuangShi_Shu.values()]).toEqual([null, null]);
    expect(tree?.destroyed).toBe(true);
    expect(w.inScene(Global.objkuang.get(3))).toBe(true);
    // An emptied entry must not count as an existing id, or the tree could never come back after
    // the clearing.
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 2, 30, 20, 5);
    expect(w.inScene(Global.objKuangShi_Shu.get(2))).toBe(true);
    expect(Global.objKuangShi_Shu.get(2)).not.toBe(tree);
  });
});

describe('flights of own pickups', () => {
  // Types 997 and 999 share one icon because the energy range is mapped to a single key before the
  // lookup. Type 10 is the row with a sound of its own.
  it.each([
    [6, Global.shuijingImgUrl, 'energyBox', Global.shiqujinshu],
    [8, Global.yinkuaiImgUrl, 'energyBox', Global.shiqujinshu],
    [10, Global.mucaiImgUrl, 'woodBox', Global.shiqumucai],
    [997, 'gameitem/energy.png', 'energyBox', Global.shiqujinshu],
    [999, 'gameitem/energy.png', 'energyBox', Global.shiqujinshu],
  ] as const)(
    'type %i flies %s from the centre to the %s in 1000 ms with its sound',
    (type, skin, box, sound) => {
      const w = world({ openSound: 'true' });
      Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 40, 60, type);
      Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 12, type, 1, MY_ENTITY);
      const [icon] = icons(w);
      expect(icon?.skin).toBe(skin);
      // The icon is centred by its middle at the start, whereas at the end its top left corner
      // meets that of the box.
      expect((icon?.x ?? 0) + (icon?.width ?? 0) / 2).toBeCloseTo(w.stage.width / 2);
      expect(w.sounds.played).toEqual([sound]);
      w.clock.advance(999);
      expect(icon?.destroyed).toBe(false);
      w.clock.advance(1);
      expect(icon?.destroyed).toBe(true);
      expect([icon?.x, icon?.y]).toEqual([w.hub[box].x, w.hub[box].y]);
    },
  );

  // Drop types count from 1, so type 2 reads the second entry of the icon list. The fixed 80 x 80
  // size belongs to flights to the package button; pieces keep their own size.
  it('a drop flies 80 x 80 to the package button plus (20, 20); with sound off it is silent', () => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_ITEM, 40, 50, 52, 2);
    Event.fire(KbeEveName.ONREMOVE_ITEM, 40, 2, 1, MY_ENTITY);
    const [icon] = icons(w);
    expect(icon?.skin).toBe(Global.shuzhiImgUrl);
    expect([icon?.width, icon?.height]).toEqual([80, 80]);
    w.clock.advance(1000);
    expect([icon?.x, icon?.y]).toEqual([w.hub.packageButton.x + 20, w.hub.packageButton.y + 20]);
    expect(w.sounds.played).toEqual([]);
  });

  // Each row breaks one condition of a flight: the picker, the type or the pickup flag. The object
  // must be removed all the same, and both registries are read because type 3 is stored apart from
  // type 7.
  it.each([
    ['another avatar', 7, 1, 101],
    ['a deposit', 3, 1, MY_ENTITY],
    ['no pickup', 7, 0, MY_ENTITY],
  ])('%s flies nothing', (_case, type, isShiQu, picker) => {
    const w = world({ openSound: 'true' });
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 40, 60, type);
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 12, type, isShiQu, picker);
    expect(icons(w)).toHaveLength(0);
    expect(w.sounds.played).toEqual([]);
    expect([Global.objKuangShi_Shu.get(12), Global.objkuang.get(12)].filter(Boolean)).toEqual([]);
  });

  // The flights overlap, running from 0 to 1000 ms and from 500 to 1500, so they cannot share one
  // icon or timer. Id 13 was never created; its icon comes from the type in the removal event.
  it('two quick pickups fly two icons, each gone at the end of its own flight; an unknown one still flies', () => {
    const w = world();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 12, 40, 60, 7);
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 12, 7, 1, MY_ENTITY);
    w.clock.advance(500);
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, 13, 10, 1, MY_ENTITY);
    const [first, second] = icons(w);
    w.clock.advance(500);
    expect(first?.destroyed).toBe(true);
    expect(second?.destroyed).toBe(false);
    w.clock.advance(500);
    expect(second?.destroyed).toBe(true);
  });
});
