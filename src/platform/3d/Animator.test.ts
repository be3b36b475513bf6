/*
 * Tests starting, cutting, blending and stopping model clips by name, with time driven by hand.
 * The models are loaded once for the whole suite, while each test gets a fresh clock and
 * instantiates its own model. Tests then move time only through run and look at callbacks, clip
 * names and node poses.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import type { Animator } from './Animator';
import { ModelRegistry } from './ModelRegistry';
import type { Node3D } from './Node3D';

const R = 'res/3d/';
const AVATAR = `${R}role/role_nan/xiaohai_nan.lh`;
const REFINER = `${R}tilianqi/tilianqi.lh`;
const BOSS = `${R}guai/nianshou/nian_shou.lh`;
const TREE = `${R}kuangshi/tree/tree_red_01.lh`;
const RABBIT = `${R}pet/rabbit/rabbit1/pet_rabbit.lh`;
const registry = ModelRegistry.instance;
let clock: ManualClock;

beforeAll(() => {
  Time.use(new ManualClock());
  // The load is not awaited and its callback does nothing, so the models have to be ready once
  // advance(0) returns. A clock must be in use before this call.
  registry.load([AVATAR, REFINER, BOSS, TREE, RABBIT], () => undefined);
  (Time.clock as ManualClock).advance(0);
});

beforeEach(() => {
  clock = new ManualClock();
  Time.use(clock);
});

/**
 * The animator sits on the first child of the instantiated model. The cast hides a missing result,
 * so a path must be in the list loaded above or the test breaks on undefined.
 */
function firstOf(path: string): Node3D {
  return registry.instantiate(path)?.getChildAt(0) as Node3D;
}

function animatorOf(path: string): Animator {
  return firstOf(path).animator as Animator;
}

/** Frames of 20 ms until the time has passed. */
function run(ms: number): void {
  // 1500 ms becomes 75 frames. Times that are not multiples of 20 are rounded to whole frames: 30
  // ms would run 2 frames, or 40 ms.
  clock.runFrames(Math.round(ms / 20), 20);
}

// The last column is clip length divided by rate: "Hit" ends after 400 ms at rate 2, so it is 800
// ms long, and "houjiao_xuli" ends after 3000 ms at rate 0.1, so it is 300 ms long.
describe('clips: one-shot clips end at their length divided by their rate', () => {
  it.each([
    ['avatar "Hit" at rate 2 (idle follows 400 ms later)', AVATAR, 'Hit', 2, 400],
    ['avatar "Death" at rate 1', AVATAR, 'Death', 1, 1000],
    ['refiner "shengqi" (work starts 1500 ms later)', REFINER, 'shengqi', 1, 1500],
    ['refiner "xiajiang"', REFINER, 'xiajiang', 1, 1500],
    ['boss "Tiao" at rate 0.8 (the leap takes 500 ms)', BOSS, 'Tiao', 0.8, 500],
    ['boss "houjiao_xuli" at rate 0.1', BOSS, 'houjiao_xuli', 0.1, 3000],
    ['tree "Attack" (the shake of a chop)', TREE, 'Attack', 1, 500],
  ])('%s', (_case, path, clip, rate, endMs) => {
    const animator = animatorOf(path);
    let ended = 0;
    expect(animator.play(clip, rate, () => ended++)).toBe(true);
    // Stops one frame short, so the end has to fall in exactly the next frame: for 400 ms, not by
    // 380.
    run(endMs - 20);
    expect(ended).toBe(0);
    expect(animator.isPlaying).toBe(true);
    run(20);
    expect(ended).toBe(1);
    expect(animator.isPlaying).toBe(false);
    // Finishing keeps the clip's name, as the model still holds its last pose; only stop clears
    // it.
    expect(animator.currentClipName).toBe(clip);
    run(1000);
    expect(ended).toBe(1);
  });
});

describe('clips: playing by name', () => {
  it('moves the model: "shengqi" raises the machine body and holds it raised at the end', () => {
    const root = firstOf(REFINER);
    const body = root.getChildByName('Box010') as Node3D;
    // Read before play, which applies the clip's first pose immediately.
    const resting = body.position.y;
    root.animator?.play('shengqi');
    // 100 ms past the clip's 1500 ms, so this sees the held pose and not the movement.
    run(1600);
    expect(body.position.y).toBeGreaterThan(resting + 1);
  });

  it('loops a looping clip without an end: "gongzuo" keeps turning the rotor', () => {
    const root = firstOf(REFINER);
    const rotor = root.findByName('Rotor') as Node3D;
    let ended = false;
    root.animator?.play('gongzuo', 1, () => (ended = true));
    run(5000);
    // The mixer writes into the same quaternion object, so without the clone the comparison would
    // be with itself.
    const before = rotor.object.quaternion.clone();
    run(200);
    expect(rotor.object.quaternion.angleTo(before)).toBeGreaterThan(0.1);
    expect(ended).toBe(false);
    expect(root.animator?.currentClipName).toBe('gongzuo');
  });

  it('cuts the current clip: its end callback never runs', () => {
    const animator = animatorOf(AVATAR);
    let hitEnded = false;
    animator.play('Hit', 2, () => (hitEnded = true));
    run(200);
    animator.play('Run');
    // "Hit" at rate 2 would have ended 200 ms from here; running 1000 ms shows that its callback
    // is gone for good.
    run(1000);
    expect(hitEnded).toBe(false);
    expect(animator.currentClipName).toBe('Run');
  });

  it('moves the tools with the digging arm', () => {
    const body = firstOf(AVATAR);
    const pickaxe = body.getChildByName('zaozi_jin') as Node3D;
    const arm = body.getChildByName('arm_r') as Node3D;
    body.animator?.play('Wa');
    run(640);
    expect(pickaxe.object.quaternion.angleTo(arm.object.quaternion)).toBeLessThan(1e-3);
    // Guards against a pass with nothing moving: the right arm must be over 0.5 radians away from
    // the left. If arm_l were missing, the arm would be compared with itself, give 0 and fail.
    expect(
      arm.object.quaternion.angleTo(body.getChildByName('arm_l')?.object.quaternion ?? arm.object.quaternion),
    ).toBeGreaterThan(0.5);
  });

  it('changes nothing for a clip the model lacks', () => {
    const animator = animatorOf(RABBIT);
    animator.play('Run');
    // The lookup fails before the running clip is stopped, so "Run" goes on.
    expect(animator.play('Death')).toBe(false);
    expect(animator.currentClipName).toBe('Run');
    expect(animator.hasClip('Attack')).toBe(false);
  });

  it('stops every clip and returns the nodes to their resting pose', () => {
    const root = firstOf(REFINER);
    const body = root.getChildByName('Box010') as Node3D;
    const resting = body.position.y;
    root.animator?.play('gongzuo');
    run(300);
    root.animator?.stop();
    // Exact equality holds because the mixer puts back the values it saved when the clip started.
    expect(body.position.y).toBe(resting);
    expect(root.animator?.currentClipName).toBe('');
  });

  it('blends into a clip with crossFade and then plays it alone', () => {
    const animator = animatorOf(AVATAR);
    animator.play('Idle');
    run(100);
    animator.crossFade('Run', 200);
    expect(animator.currentClipName).toBe('Run');
    run(400);
    expect(animator.isPlaying).toBe(true);
  });

  it('reports the clip lengths at rate 1', () => {
    const animator = animatorOf(REFINER);
    expect(animator.clipLength('shengqi')).toBe(1500);
    expect(animator.clipLength('nothing')).toBe(0);
  });

  it('stops animating a destroyed model', () => {
    const model = registry.instantiate(REFINER) as Node3D;
    const root = model.getChildAt(0) as Node3D;
    const rotor = root.findByName('Rotor') as Node3D;
    root.animator?.play('gongzuo');
    run(100);
    model.destroy();
    // Taken after destroy, so a pose reset by destroy itself would not count as animation.
    const before = rotor.object.quaternion.clone();
    run(500);
    expect(rotor.object.quaternion.equals(before)).toBe(true);
    expect(root.animator).toBeNull();
  });
});
