// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { GameObject } from '../kbe_scripts/GameObject';
import { Ray3D } from '../platform/3d/Ray3D';
import { RaycastHit } from '../platform/3d/RaycastHit';
import { Vector3 } from '../platform/3d/Vector3';
import { Event } from '../platform/kbe/Event';
import type { Monster } from './Monster';
import { CreatureFixture } from './testing/CreatureFixture';

/**
 * Takes monsters and pets through creation, walking, fighting, death, return and removal by firing
 * bus events and running the fixture's clock in milliseconds. Each test has its own fixture,
 * disposed afterwards. Results are read from the displayed point, the clip name, the model and the
 * stage's children. Where a test checks something without running the clock first, the event
 * itself has to bring about the change.
 */
let f: CreatureFixture;

beforeAll(() => CreatureFixture.prepare());
beforeEach(() => (f = new CreatureFixture()));
afterEach(() => f.dispose());

/** What a click straight down onto the monster's place hits. */
function clickHits(monster: Monster): boolean {
  const { x, z } = monster.displayedPoint;
  const hit = new RaycastHit();
  f.scene.raycast(new Ray3D(x, 30, z, 0, -1, 0), hit, 100, 0);
  // The node hit must be a direct child of the body registered for this entity, so hitting another
  // creature at the same place does not count.
  return hit.node !== null && hit.node.parent === Global.objGuai.get(monster.entityid);
}

const clip = (monster: Monster): string => monster.playeringname;
const at = (monster: Monster): [number, number] => {
  const { x, z } = monster.displayedPoint;
  // Rounding to hundredths keeps small floating-point errors from the frame steps out of exact
  // comparisons.
  return [Math.round(x * 100) / 100, Math.round(z * 100) / 100];
};

function flyTexts(): EffectFlyText[] {
  return f.stage.children.filter((node): node is EffectFlyText => node instanceof EffectFlyText);
}

describe('Monster creation', () => {
  it.each([
    [1, Global.Monster1url, '野猪人', 'hpui/hp.png'],
    [2, Global.Monster2url, '飞廉', 'hpui/hp.png'],
    [3, Global.Monster3url, '三尾狐', 'hpui/hp.png'],
    [4, Global.Monster4url, 'Rex', 'hpui/hp.png'],
    [5, Global.Monster5url, '年兽', 'hpui/hp_monsternian.png'],
  ])('type %i shows its model where it stands, named and clickable', (type, url, name, skin) => {
    const monster = f.create(7, type, 40, 60);
    // The expected name is the last part of the asset path without its .lh ending.
    expect(modelName(monster)).toBe(url.split('/').pop()?.replace('.lh', ''));
    expect(monster.roleModel?.position.toArray()).toEqual([40, 0, 60]);
    expect(Global.objGuai.get(7)).toBe(monster.roleModel?.getChildAt(0));
    expect(monster.txtName?.text).toBe(name);
    expect(monster.progressBar?.skin).toBe(skin);
    expect(monster.txtName?.visible).toBe(true);
    expect(clickHits(monster)).toBe(true);
    // Walking pace is 0.15 of this value: 50 gives the 7.5 units a second and 55 the 8.25 that the
    // walk tests expect.
    expect(monster.movingSpeed).toBe(type === 5 ? 55 : 50);
  });

  it('puts the label over the bar, just above the 3D view', () => {
    const monster = f.create(7, 1);
    const stage = f.stage.children;
    const scene = stage.indexOf(stage.find((node) => node.name === 'sceneMap') ?? monster);
    // Later children draw on top, so the bar comes directly after the 3D view and the label after
    // the bar.
    expect(stage.slice(scene + 1, scene + 3)).toEqual([monster.progressBar, monster.txtName]);
  });

  it.each([
    ['its owner', 5, true],
    ['another player', 77, false],
  ])('a rabbit never shows its label or bar, and is clickable for %s only', (_who, host, clickable) => {
    const rabbit = f.create(8, 6, 50, 50, { host });
    // A frame runs before the check, so a per-frame update that turned the label or bar back on
    // would be caught.
    f.run(16);
    expect([rabbit.txtName?.visible, rabbit.progressBar?.visible]).toEqual([false, false]);
    expect(clickHits(rabbit)).toBe(clickable);
  });

  it('keeps follow and guard flags for the dog only', () => {
    expect([f.create(1, 4).isFollow, f.create(2, 1).isFollow]).toEqual([1, 0]);
  });

  it.each([
    [1, 0, 25],
    [5, -175, -150],
  ])(
    'type %i hangs its label %i and its bar %i stage units from the point 5 over it',
    (type, labelDy, barDy) => {
      const monster = f.create(7, type, 77, 75);
      f.run(16);
      // Stage y grows downwards: the boss's offsets of -175 and -150 lift its label and bar, while
      // the bar stays 25 below the label for both types.
      const point = f.camera
        .worldToViewportPoint({ x: 77, y: 5, z: 75 }, new Vector3())
        .divideScalar(f.stage.screenScale);
      const label = monster.txtName;
      const bar = monster.progressBar;
      expect(label && label.x + label.width / 2).toBeCloseTo(point.x);
      expect(label?.y).toBeCloseTo(point.y + labelDy);
      expect(bar && bar.x + bar.width / 2).toBeCloseTo(point.x);
      expect(bar?.y).toBeCloseTo(point.y + barDy);
    },
  );
});

describe('Monster walk', () => {
  it('walks at 7.5 units a second, facing its target, then idles', () => {
    const monster = f.create(7, 1, 50, 50);
    // The walk is 15 units long and takes 2 seconds, so after one second the monster is halfway,
    // at 57.5. A yaw of a quarter turn faces towards +x.
    f.walk(7, [50, 50], [65, 50]);
    expect(clip(monster)).toBe('Run');
    f.run(1000);
    expect(at(monster)).toEqual([57.5, 50]);
    expect(monster.roleModel?.yaw).toBeCloseTo(Math.PI / 2);
    f.run(1000);
    expect(at(monster)).toEqual([65, 50]);
    expect(clip(monster)).toBe('Idle');
  });

  it('the boss walks at 8.25 units a second', () => {
    const boss = f.create(7, 5, 50, 50);
    f.walk(7, [50, 50], [50, 66.5]);
    f.run(1000);
    expect(at(boss)).toEqual([50, 58.25]);
  });

  it('times the walk from the server point, so a view that lags catches up', () => {
    const monster = f.create(7, 1, 50, 50);
    // The server's distance is 7.5 units, which gives 1 second. The view still stands at 50 and
    // covers its 15 units in that same second, at twice the usual pace.
    f.walk(7, [57.5, 50], [65, 50]);
    f.run(1000);
    expect(at(monster)).toEqual([65, 50]);
  });

  it('a second walk starts from where the view stands', () => {
    const monster = f.create(7, 1, 50, 50);
    f.walk(7, [50, 50], [65, 50]);
    f.run(1000);
    // This replaces the first walk halfway. Its 7.5 units take 1 second, so 500 ms bring z to
    // 53.75; the next 600 ms run past the end and must not overshoot.
    f.walk(7, [57.5, 50], [57.5, 57.5]);
    f.run(500);
    expect(at(monster)).toEqual([57.5, 53.75]);
    f.run(600);
    expect(at(monster)).toEqual([57.5, 57.5]);
  });

  it('a pet turns to the avatar it follows at the end of a walk, at once for a walk of length 0', () => {
    const dog = f.create(7, 4, 50, 50);
    f.avatarAt(21, 50, 40);
    f.walk(7, [50, 50], [50, 50], 21);
    f.run(16);
    expect(clip(dog)).toBe('Idle');
    // The avatar lies towards -z, half a turn away. Plus and minus pi are the same facing, hence
    // the absolute value.
    expect(Math.abs(dog.roleModel?.yaw ?? 0)).toBeCloseTo(Math.PI);
  });

  it('a wild monster keeps the facing of its walk', () => {
    const monster = f.create(7, 2, 50, 50);
    f.avatarAt(21, 50, 40);
    f.walk(7, [50, 50], [60, 50], 21);
    // Ten units take about 1.33 seconds, so the walk is over by now, and a turn towards avatar 21
    // would already show.
    f.run(1500);
    expect(monster.roleModel?.yaw).toBeCloseTo(Math.PI / 2);
  });

  it('a stop leaves it running on the spot', () => {
    const monster = f.create(7, 1, 50, 50);
    f.walk(7, [50, 50], [65, 50]);
    f.run(1000);
    Event.fire(KbeEveName.ONMONSTERSTOPWALK, 7, 0);
    // Two more seconds go well past the time the walk would have ended, which shows that the stop
    // also cancels the change to Idle.
    f.run(2000);
    expect([at(monster), clip(monster)]).toEqual([[57.5, 50], 'Run']);
  });

  it('a jump puts it at the new point at once; the walk still ends in idle at its time', () => {
    const monster = f.create(7, 1, 50, 50);
    f.walk(7, [50, 50], [65, 50]);
    f.run(500);
    // The jump comes 500 ms into a 2 second walk. It drops the remaining movement but not the end
    // time, so the clip is still Run at 1500 ms and turns to Idle at 2000 ms.
    Event.fire(KbeEveName.RESET_POSITION, 7, 10, 20);
    expect(monster.roleModel?.position.toArray()).toEqual([10, 0, 20]);
    f.run(1000);
    expect([at(monster), clip(monster)]).toEqual([[10, 20], 'Run']);
    f.run(500);
    expect([at(monster), clip(monster)]).toEqual([[10, 20], 'Idle']);
  });
});

describe('Monster fight, death and return', () => {
  it('attacks turned towards the avatar it hits', () => {
    const monster = f.create(7, 3, 50, 50);
    f.avatarAt(21, 40, 50);
    Event.fire(KbeEveName.ONMONSTERATTACK, 7, 21);
    expect(clip(monster)).toBe('Attack');
    // The avatar stands towards -x. No time has passed, so the turn is immediate, not eased over
    // frames.
    expect(monster.roleModel?.yaw).toBeCloseTo(-Math.PI / 2);
  });

  it('a wild monster dies: no label, bar or click, and it cannot be selected; the model stays', () => {
    const monster = f.create(7, 1, 50, 50);
    // Selected beforehand, so that the false below proves death clears the selection.
    monster.addGuangQuan = true;
    Event.fire(KbeEveName.ONMONSTERDEATH, 7);
    expect([monster.txtName, monster.progressBar, monster.addGuangQuan, clip(monster)]).toEqual([
      null,
      null,
      false,
      'Death',
    ]);
    expect(f.stage.children.some((node) => node.name === 'monsterName' || node.name === 'monsterHp')).toBe(
      false,
    );
    expect(clickHits(monster)).toBe(false);
    // Assigning true to a dead monster is ignored, and the property reads back false.
    monster.addGuangQuan = true;
    expect(monster.addGuangQuan).toBe(false);
    expect(monster.roleModel?.parent).toBe(f.scene);
  });

  it('a dead monster still turns and moves, but no clip replaces Death', () => {
    const monster = f.create(7, 1, 50, 50);
    f.avatarAt(21, 40, 50);
    Event.fire(KbeEveName.ONMONSTERDEATH, 7);
    Event.fire(KbeEveName.ONMONSTERATTACK, 7, 21);
    f.walk(7, [50, 50], [50, 57.5]);
    // The walk of 7.5 units ends after 1 second, so this run also covers the moment when Idle
    // would normally start.
    f.run(1100);
    expect([clip(monster), at(monster)]).toEqual(['Death', [50, 57.5]]);
  });

  it('a dog at HP 0 falls at once, keeps its label, bar and click, and comes back where the server puts it', () => {
    const dog = f.create(7, 4, 50, 50);
    // The arguments are the new HP, the maximum, the entity id and the old HP. Reaching 0 plays
    // Death before any death event arrives.
    Event.fire('set_HP', 0, 100, 7, 30);
    expect(clip(dog)).toBe('Death');
    Event.fire(KbeEveName.ONMONSTERDEATH, 7);
    expect([dog.txtName?.parent, dog.progressBar?.parent]).toEqual([f.stage, f.stage]);
    expect(clickHits(dog)).toBe(true);
    Event.fire(KbeEveName.ONPETRESURRECTION, 7, 30, 35);
    expect([clip(dog), at(dog), dog.isDeath]).toEqual(['Idle', [30, 35], false]);
    // No frame has run since the return, so the event itself must have placed the model.
    expect(dog.roleModel?.position.toArray()).toEqual([30, 0, 35]);
    dog.addGuangQuan = true;
    expect(dog.addGuangQuan).toBe(true);
  });
  it.each([
    ['its owner', 5, true],
    ['another player', 77, false],
  ])('a rabbit that falls and comes back can be clicked again by %s only', (_who, host, clickable) => {
    const rabbit = f.create(8, 6, 50, 50, { host });
    Event.fire(KbeEveName.ONMONSTERDEATH, 8);
    // Unlike the dog, a fallen rabbit loses its click body, so its return has to decide anew who
    // may click it.
    expect(clickHits(rabbit)).toBe(false);
    Event.fire(KbeEveName.ONPETRESURRECTION, 8, 30, 35);
    f.run(16);
    expect(clickHits(rabbit)).toBe(clickable);
  });
});

describe('Monster hit points', () => {
  // The text is the new HP minus the old: 60 after 80 gives -20 in red, 90 after 80 gives +10 in
  // green. An unchanged value still creates a flying text, but an empty one.
  it.each([
    [80, 80, '', null],
    [60, 80, '-20', '#ff0000'],
    [90, 80, '+10', '#00ff00'],
  ])('HP %i after %i: the bar follows and "%s" flies up over it', (hp, old, text, color) => {
    const monster = f.create(7, 1);
    f.run(16);
    Event.fire('set_HP', hp, 100, 7, old);
    const bar = monster.progressBar;
    expect(bar?.value).toBeCloseTo(hp / 100);
    const [fly] = flyTexts();
    const shown = fly?.getChildAt(0);
    expect(shown && 'text' in shown ? shown.text : undefined).toBe(text);
    if (color) expect(shown && 'color' in shown ? shown.color : undefined).toBe(color);
    // The text starts 50 to the right of the bar's corner and 30 above it, and is gone from the
    // stage within a second.
    expect([fly?.x, fly?.y]).toEqual([(bar?.x ?? 0) + 50, (bar?.y ?? 0) - 30]);
    f.run(1000);
    expect(flyTexts()).toEqual([]);
  });

  // Plain division would give infinity for 50 of 0, a half-full bar for -5 of -10, and NaN for 0
  // of 0.
  it.each([
    [50, 0],
    [-5, -10],
    [0, 0],
  ])('HP %i of a maximum of %i draws an empty bar', (hp, max) => {
    const monster = f.create(7, 1);
    // The bar is first filled to 0.8, so the 0 below must come from the second report.
    Event.fire('set_HP', 80, 100, 7, 80);
    Event.fire('set_HP', hp, max, 7, 80);
    expect(monster.progressBar?.value).toBe(0);
  });

  it('the boss tells the HUD every report, also after its bar is gone', () => {
    f.create(7, 5);
    const reports: unknown[][] = [];
    Event.register(KbeEveName.UPDATE_MONSTER_HP, { on: (...args: unknown[]) => reports.push(args) }, 'on');
    Event.fire('set_HP', 500, 1000, 7, 500);
    Event.fire(KbeEveName.ONMONSTERDEATH, 7);
    Event.fire('set_HP', 0, 1000, 7, 500);
    expect(reports).toEqual([
      [500, 1000],
      [0, 1000],
    ]);
    // Of the two reports only the one before death leaves a flying text; with the bar gone, the
    // second still reaches the HUD but shows nothing on the stage.
    expect(flyTexts()).toHaveLength(1);
  });

  it('other monsters tell the HUD nothing', () => {
    f.create(7, 1);
    const reports: unknown[][] = [];
    Event.register(KbeEveName.UPDATE_MONSTER_HP, { on: (...args: unknown[]) => reports.push(args) }, 'on');
    Event.fire('set_HP', 5, 10, 7, 5);
    expect(reports).toEqual([]);
  });
});

describe('Monster events of others', () => {
  it('ignores moves, attacks and deaths of other entities', () => {
    const monster = f.create(7, 1, 50, 50);
    f.walk(8, [50, 50], [65, 50]);
    Event.fire(KbeEveName.ONMONSTERATTACK, 8, 21);
    Event.fire(KbeEveName.ONMONSTERDEATH, 8);
    f.run(100);
    // An empty clip name means that no clip has played since creation.
    expect([clip(monster), at(monster), monster.txtName?.parent]).toEqual(['', [50, 50], f.stage]);
  });

  it('renames only the dog of that entity', () => {
    const dog = f.create(7, 4);
    const wolf = f.create(8, 1);
    // This event carries an entity object, from which the id is read, instead of a bare id.
    const entity = (id: number): GameObject => Object.assign(new GameObject(), { id });
    Event.fire('set_name', entity(8), 'Fang');
    Event.fire('set_name', entity(9), 'Fang');
    expect([dog.txtName?.text, wolf.txtName?.text]).toEqual(['Rex', '野猪人']);
    Event.fire('set_name', entity(7), 'Fang');
    expect([dog.monsterName, dog.txtName?.text]).toEqual(['Fang', 'Fang']);
  });

  it('takes follow and guard flags for its own UUID only', () => {
    const dog = f.create(7, 4, 50, 50, { uuid: '123456789012345678', isFollow: 1, isGuard: 0 });
    Event.fire('set_isFollow', 0, '999');
    // The UUID may arrive as a bigint although the monster was created with a string. Its 18
    // digits exceed what a number holds exactly, so comparing the two as numbers could match a
    // neighbouring id.
    Event.fire('set_isGuard', 1, 123456789012345678n);
    expect([dog.isFollow, dog.isGuard]).toEqual([1, 1]);
  });
});

describe('Monster removal', () => {
  it('leaves nothing in the scene, on the stage, in the registry or on the bus', () => {
    const monster = f.create(7, 4, 50, 50);
    monster.addGuangQuan = true;
    f.walk(7, [50, 50], [65, 50]);
    // The selection ring is shared through Global, so it is kept here to be watched after its
    // monster has gone.
    const ring = Global.guangquan;
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 7);
    expect([monster.entityid, monster.roleModel, Global.objGuai.get(7)]).toEqual([0, null, null]);
    expect(f.sceneNodes()).toEqual([]);
    expect(f.stage.children.filter((node) => node.name.startsWith('monster'))).toEqual([]);
    // Moved to the origin by hand, the ring must stay there for 3 seconds, longer than the 2
    // second walk that was under way at removal. A leftover frame callback would drag it off.
    ring?.position.set(0, 0, 0);
    f.run(3000);
    expect(ring?.position.toArray()).toEqual([0, 0, 0]);
    // Late events for the removed id must have no effect: no flying text appears, and a second
    // removal passes quietly.
    Event.fire('set_HP', 1, 2, 7, 2);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, 7);
    expect(flyTexts()).toEqual([]);
  });
});

/** The model's own name, which is its asset's file name. */
function modelName(monster: Monster): string | undefined {
  // Undefined once the model is gone, since removal sets roleModel to null.
  return monster.roleModel?.name;
}
