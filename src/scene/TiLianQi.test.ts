/*
 * Drives refiner views through the event bus and a hand-moved clock, then reads back the clip,
 * coin, flags and scene nodes they leave. A work event starts a rise that a timer turns into the
 * working clip, while a stop or refresh decides between descent, idle and coin. Two sources feed
 * the display: the events themselves, and the avatar's refiner state, which is read only on
 * refresh. Global ids and the avatar are shared state, so they are set again before each test, and
 * the created views are destroyed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { GameObject } from '../kbe_scripts/GameObject';
import { GlobalState } from '../kbe_scripts/testing/GlobalState';
import { Scene3D } from '../platform/3d/Scene3D';
import { ManualClock } from '../platform/clock/ManualClock';
import { Time } from '../platform/clock/Time';
import { Entity } from '../platform/kbe/Entity';
import { Event } from '../platform/kbe/Event';
import { loadModels } from './testing/ModelsLoaded';
import { refinerRecord } from '../kbe_scripts/testing/RefinerRecord';
import { TiLianQi } from './TiLianQi';

const ME = 5;
const clock = new ManualClock();
let avatar: GameObject;
let scene: Scene3D;
const views: TiLianQi[] = [];

function refiner(slot: number): TiLianQi {
  const view = new TiLianQi(scene, slot);
  views.push(view);
  return view;
}

/**
 * 'none' means the view holds no animator, as when its models are deleted, while an empty string
 * means an animator that has not played a clip yet.
 */
const clip = (view: TiLianQi): string => view.tilianqiAni?.currentClipName ?? 'none';
const coinShown = (view: TiLianQi): boolean => view.tilianqijinbi?.visible ?? false;

beforeAll(() => {
  Time.use(clock);
  // Both models must be loaded before a view is constructed: if either cannot be instantiated, the
  // view destroys the other and stays without models.
  loadModels(clock, [Global.tilianqiUrl, Global.tilianqiJinbi]);
});

beforeEach(() => {
  Event.clear();
  GlobalState.restore();
  Global.playerid = ME;
  // Being at home is just these two ids being equal, so each test starts at home and leaves by
  // changing kuangchangId alone.
  Global.kuangchangId = ME;
  avatar = new GameObject();
  Entity.remote = { baseCall: () => {}, cellCall: () => {}, player: () => avatar };
  scene = new Scene3D();
});

afterEach(() => {
  // splice(0) empties the list as it hands over its elements, so no view is carried into the next
  // test.
  for (const view of views.splice(0)) view.destroy();
  Entity.remote = null;
});

describe('TiLianQi model', () => {
  it.each([
    [1, 77, 82],
    [2, 92, 82],
    [3, 62, 82],
    [11, 47, 82],
  ])('slot %i stands at (%i, 0.1, %i) with its hidden coin 6 above, clickable', (slot, x, z) => {
    const view = refiner(slot);
    // The first child, not the instantiated node itself, carries the click meshes and the animator
    // and is what objTilian holds for the slot.
    const root = view.tilianqi?.getChildAt(0);
    expect(view.tilianqi?.parent).toBe(scene);
    expect(view.tilianqi?.position.toArray()).toEqual([x, 0.1, z]);
    expect(view.tilianqijinbi?.position.toArray()).toEqual([x, 6, z]);
    expect(coinShown(view)).toBe(false);
    expect(root?.getChildByName('Plane007')?.hasCollider).toBe(true);
    expect(root?.getChildByName('Box010')?.hasCollider).toBe(true);
    expect(Global.objTilian.get(slot)).toBe(root);
    expect(clip(view)).toBe('');
  });

  it('hiding deletes the models and their colliders; showing builds them again at the slot', () => {
    const view = refiner(2);
    // Kept in a variable because hiding sets view.tilianqi to null, and the colliders must still
    // be checked afterwards.
    const oldRoot = view.tilianqi?.getChildAt(0);
    view.show(false);
    expect(view.tilianqi).toBeNull();
    expect(scene.numChildren).toBe(0);
    expect(oldRoot?.getChildByName('Box010')?.hasCollider).toBe(false);
    expect(Global.objTilian.get(2)).toBeNull();
    view.show(true);
    expect(view.tilianqi?.position.toArray()).toEqual([92, 0.1, 82]);
    expect(Global.objTilian.get(2)).toBe(view.tilianqi?.getChildAt(0));
  });
});

describe('TiLianQi work and stop', () => {
  it('acts only on its own slot: rises, then works 1500 ms later', () => {
    const one = refiner(1);
    const two = refiner(2);
    Event.fire(KbeEveName.TILIANQI_WORK, 2);
    expect([one.isWork, two.isWork]).toEqual([false, true]);
    expect([clip(one), clip(two)]).toEqual(['', 'shengqi']);
    // 1499 and then 1 ms pin the switch to exactly 1500 ms after the work event.
    clock.advance(1499);
    expect(clip(two)).toBe('shengqi');
    clock.advance(1);
    expect(clip(two)).toBe('gongzuo');
    // The timer plays the working clip without updating this name. It stays 'shengqi', and that is
    // what makes a repeated work event return before it replays the rise.
    expect(two.currentTilianqiAniName).toBe('shengqi');
  });

  it('a second work event replays nothing and keeps the refiner working', () => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    clock.advance(1500);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    expect(clip(view)).toBe('gongzuo');
    expect(view.isWork).toBe(true);
  });

  it('a stop at home descends once and shows the coin', () => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    // Marked beforehand to show that the stop clears it; otherwise an earlier click would let the
    // next arrival hide the newly shown coin.
    view.isDelDux = true;
    Event.fire(KbeEveName.TILIANQI_STOP_WORK, 1);
    expect([view.isWork, clip(view), coinShown(view), view.isDelDux]).toEqual([
      false,
      'xiajiang',
      true,
      false,
    ]);
    expect(view.currentTilianqiAniName).toBe('xiajiang');
  });

  it('a stop away from home only clears the flag; back home the refresh shows the waiting output', () => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    // The ids are now 99 and 5, so the stop clears isWork and cancels the timer, then returns
    // before it touches clip or coin.
    Global.kuangchangId = 99;
    Event.fire(KbeEveName.TILIANQI_STOP_WORK, 1);
    expect([view.isWork, clip(view), coinShown(view)]).toEqual([false, 'shengqi', false]);
    Global.kuangchangId = ME;
    avatar.produceBaseCurrencyCount = 3;
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect(coinShown(view)).toBe(true);
  });

  it('a stop during the rise cancels the working clip: the refiner rests with its coin up', () => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    clock.advance(700);
    Event.fire(KbeEveName.TILIANQI_STOP_WORK, 1);
    // 700 + 1500 = 2200 ms, well past the moment the cancelled switch would have fired.
    clock.advance(1500);
    expect([view.isWork, clip(view), coinShown(view)]).toEqual([false, 'xiajiang', true]);
    // The stop left the name at 'xiajiang', so this work event is not taken for a repeat and the
    // rise starts afresh.
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    clock.advance(1500);
    expect(clip(view)).toBe('gongzuo');
  });

  it('while hidden the flags follow the events and no clip plays, even the pending one', () => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    view.show(false);
    // Hiding leaves the timer running; it fires here, finds no model and plays nothing. Showing
    // then builds a new animator with no clip.
    clock.advance(1500);
    view.show(true);
    expect(clip(view)).toBe('');
    Event.fire(KbeEveName.TILIANQI_STOP_WORK, 1);
    expect(view.isWork).toBe(false);
  });
});

describe('TiLianQi refresh', () => {
  it.each([
    [3, 0, true, 'xiajiang'],
    [0, 10, false, 'gongzuo'],
    [0, 0, false, 'daiji'],
    [2, 10, false, 'daiji'],
  ])(
    'built-in refiner with %i DUX and %i s left: coin %s, clip %s (xiajiang before)',
    (count, time, coin, expected) => {
      const view = refiner(1);
      // A clip no other branch plays, so the first row proves that showing the coin leaves the
      // clip alone. With 2 DUX and 10 s left neither specific case matches, and the refiner idles.
      view.tilianqiAni?.play('xiajiang');
      avatar.produceBaseCurrencyCount = count;
      avatar.produceBaseCurrencyRemainingTime = time;
      // The handler ignores both arguments; the result comes from the two avatar fields set above.
      Event.fire(KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, count, 1);
      expect(coinShown(view)).toBe(coin);
      expect(clip(view)).toBe(expected);
    },
  );

  // Remaining time is tested before output: 30 s left with 4 produced still means working and no
  // coin, where the built-in refiner would idle.
  it.each([
    [{ remainTime: 0, produceCount: 4 }, true, 'xiajiang'],
    [{ remainTime: 0, produceCount: 0 }, false, 'daiji'],
    [{ remainTime: 30, produceCount: 4 }, false, 'gongzuo'],
  ])('bought refiner %o: coin %s, clip %s', (fields, coin, expected) => {
    const view = refiner(2);
    view.tilianqiAni?.play('xiajiang');
    avatar.tilianList = [refinerRecord(2, fields)];
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect([coinShown(view), clip(view)]).toEqual([coin, expected]);
  });

  it('an expired refiner with output descends at the first refresh only', () => {
    const view = refiner(3);
    // The entry for slot 2 comes first to show that the record is found by its UUID, not by its
    // position.
    avatar.tilianList = [refinerRecord(2), refinerRecord(3, { is_over: 1, produceCount: 5 })];
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect([coinShown(view), clip(view), view.currentTilianqiAniName]).toEqual([
      true,
      'xiajiang',
      'xiajiang',
    ]);
    // Another clip is put on so that a second descent would be visible. The coin already being up
    // is what stops it.
    view.tilianqiAni?.play('daiji');
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect([coinShown(view), clip(view)]).toEqual([true, 'daiji']);
  });

  it.each([
    ['an expired refiner without output', [refinerRecord(2, { is_over: 1 })]],
    ['a slot without a list entry', [refinerRecord(3, { produceCount: 9 })]],
  ])('%s changes nothing', (_case, list) => {
    const view = refiner(2);
    view.tilianqiAni?.play('gongzuo');
    avatar.tilianList = list;
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect([coinShown(view), clip(view)]).toEqual([false, 'gongzuo']);
  });

  it('away from home hides the coin and idles, whatever the state', () => {
    const view = refiner(1);
    avatar.produceBaseCurrencyCount = 3;
    Event.fire(KbeEveName.REFRESHTILIANQI);
    // The output of 3 is still there, but the home check comes before the avatar is read.
    Global.kuangchangId = 99;
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect([coinShown(view), clip(view)]).toEqual([false, 'daiji']);
  });

  it('never changes the working flag', () => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_WORK, 1);
    Event.fire(KbeEveName.REFRESHTILIANQI);
    expect(view.isWork).toBe(true);
  });
});

describe('TiLianQi coin at arrival', () => {
  // Differs from ME because arrivals are compared with playerEntityId, not with playerid.
  const OWN = 40;
  beforeEach(() => {
    Global.playerEntityId = OWN;
  });

  it.each([
    ['the own avatar hides it', OWN, false],
    ['another avatar leaves it up', 41, true],
  ])('a marked refiner with its coin up: the arrival of %s', (_case, arriving, coinLeft) => {
    const view = refiner(1);
    Event.fire(KbeEveName.TILIANQI_STOP_WORK, 1);
    // Must follow the stop, which shows the coin but also clears this mark.
    view.isDelDux = true;
    Event.fire(KbeEveName.ONGOTOXYZEND, -1, 0, arriving);
    expect([coinShown(view), view.isDelDux]).toEqual([coinLeft, coinLeft]);
  });

  it('without a coin shown the mark waits for an own arrival after the coin shows', () => {
    const view = refiner(1);
    view.isDelDux = true;
    // An own arrival uses up the mark only if there is a visible coin to hide.
    Event.fire(KbeEveName.ONGOTOXYZEND, 0, 0, OWN);
    expect(view.isDelDux).toBe(true);
    avatar.produceBaseCurrencyCount = 2;
    Event.fire(KbeEveName.REFRESHTILIANQI);
    Event.fire(KbeEveName.ONGOTOXYZEND, 0, 0, OWN);
    expect([coinShown(view), view.isDelDux]).toEqual([false, false]);
  });
});

describe('TiLianQi dropped', () => {
  it('leaves no model, registration or pending clip switch', () => {
    const view = refiner(2);
    Event.fire(KbeEveName.TILIANQI_WORK, 2);
    view.destroy();
    expect(scene.numChildren).toBe(0);
    expect(Global.objTilian.get(2)).toBeNull();
    // Passes the 1500 ms at which the rise begun before destroy would have switched clips.
    clock.advance(2000);
    Event.fire(KbeEveName.TILIANQI_STOP_WORK, 2);
    // A destroyed view ignores show, so its models cannot come back.
    view.show(true);
    expect([view.isWork, view.tilianqi]).toEqual([true, null]);
  });
});
