// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { WorldFixture } from './testing/WorldFixture';
import { WorldStage } from './WorldStage';

/**
 * Must equal the position GameScene.park writes. Hidden markers stay in the scene and are only
 * moved here, so the tests recognise a hidden marker by its position.
 */
const parked = [10, -5, 10];

describe('preload and build', () => {
  it('reports progress to the loading screen, then builds once and fires "SceneLoaded" once', () => {
    // The build is held back so that the progress receiver and the listeners are in place before
    // anything loads.
    const world = new WorldFixture({ build: false });
    const progress: Array<[number, string]> = [];
    world.scene.ParentContainer = { setProgressHandler: (value, label) => progress.push([value, label]) };
    let sceneOnStage = false;
    world.listen(KbeEveName.SCENE_LOADED);
    Event.register(
      KbeEveName.SCENE_LOADED,
      {
        // Looks at the stage while the event is being handled; a check after the build could not
        // prove that the scene was put there before the event fired.
        on: () => (sceneOnStage = world.stage.getChildIndex(WorldStage.instance.sceneDisplay) >= 0),
      },
      'on',
    );
    world.build();
    // A further start must change nothing: loadMap's loading flag is never reset, and
    // completeHandler returns once sceneMap exists.
    Event.fire(KbeEveName.STARTGAME);
    world.frames(20);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([, label]) => label === '3D场景资源加载。。。')).toBe(true);
    expect(progress.at(-1)?.[0]).toBe(1);
    // A list equal to its own sorted copy never falls back; repeated values are allowed.
    expect(progress.map(([value]) => value)).toEqual(
      [...progress.map(([value]) => value)].sort((a, b) => a - b),
    );
    expect(world.firedOf(KbeEveName.SCENE_LOADED)).toHaveLength(1);
    expect(sceneOnStage).toBe(true);
  });

  it('puts the normal mine ground with its collider, the parked ring and marker and the camera', () => {
    const world = new WorldFixture();
    const scene = world.scene;
    expect(scene.isInHighGradeMine).toBe(false);
    expect(scene.oldHighGradeMineMapID).toBe(0);
    expect(world.inScene(scene.dibiao)).toBe(true);
    expect(scene.dibiao?.findByName('dibiao')?.hasCollider).toBe(true);
    expect(Global.guangquan?.position.toArray()).toEqual(parked);
    expect(Global.lubiao?.position.toArray()).toEqual(parked);
    expect(world.camera.position.toArray()).toEqual([77, 18, 52]);
    expect(world.camera.nearPlane).toBe(10);
    expect(world.camera.farPlane).toBe(60);
    expect(world.inScene(scene.mineNPC?.npcModel)).toBe(true);
  });

  it.each([1, 2, 3])('builds the own high-grade mine %i from its node set', (id) => {
    const world = new WorldFixture({ highGradeMineID: id });
    const scene = world.scene;
    expect(scene.isInHighGradeMine).toBe(true);
    expect(scene.oldHighGradeMineMapID).toBe(id);
    // High-grade ground is a set of nodes rather than one model, so this field stays empty.
    expect(scene.dibiao).toBeNull();
    const nodes = scene.getCurrentHighGradeMineNodes(id);
    // Needed because every() on an empty list is true, which would let the next check pass with no
    // nodes at all.
    expect(nodes.length).toBeGreaterThan(0);
    // The kept nodes themselves are put in the scene, not clones, so changeMap can later take out
    // the same objects.
    expect(nodes.every((node) => node.parent === scene.sceneMap)).toBe(true);
    expect(scene.sceneMap?.findByName('Terrain')?.hasCollider).toBe(true);
  });

  // Only the exact text "true" switches something on; a missing entry, "TRUE" and "1" all count as
  // off. The last row shows that music does not depend on sound effects.
  it.each([
    [{}, false, undefined],
    [{ openSound: 'true', openMusic: 'true' }, true, Global.bejingyinyue],
    [{ openSound: 'TRUE', openMusic: '1' }, false, undefined],
    [{ openSound: 'false', openMusic: 'true' }, false, Global.bejingyinyue],
  ])('local storage %j switches sound effects %s and music %s', (storage, sound, music) => {
    const world = new WorldFixture({ storage });
    expect(Global.isPlaySound).toBe(sound);
    expect(world.sounds.music).toBe(music);
  });
});

describe('pick ray', () => {
  it('names the nearest collider of layer 0 under the pointer, never a piece of layer 1', () => {
    const world = new WorldFixture();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 1, 90, 80, 2);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 2, 70, 80, 6);
    world.pointAt(90, 1, 80);
    expect(world.scene.rayCastHit.node?.name).toBe('jin');
    // The raycast asks for layer 0 alone, so aiming at the second object finds the ground instead.
    world.pointAt(70, 0.2, 80);
    expect(world.scene.rayCastHit.node?.name).toBe('dibiao');
  });

  it('judges a mouse-up by the last frame, not by where the pointer went since', () => {
    const world = new WorldFixture();
    world.listen(KbeEveName.GOTOXYZ);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 1, 90, 80, 2);
    world.pointAt(80, 0, 75);
    // Moves the pointer onto the deposit without stepping a frame, so rayCastHit still holds the
    // ground picked before.
    world.pointer.move(world.screenOf(90, 1, 80));
    world.scene.onMouseUP();
    // Argument 3 of GOTOXYZ is the target id: 0 is a plain walk, while a pick of the deposit would
    // have sent its id, 1.
    expect(world.firedOf(KbeEveName.GOTOXYZ)[0]?.[3]).toBe(0);
  });

  it('sends nothing for a mouse-up over no collider', () => {
    const world = new WorldFixture();
    world.listen(KbeEveName.GOTOXYZ);
    // With the ground's collider gone the ray has nothing to hit here, and onWalk returns before
    // it fires anything.
    world.scene.dibiao?.findByName('dibiao')?.removeCollider();
    world.pointAt(80, 0, 75);
    expect(world.scene.rayCastHit.node).toBeNull();
    world.scene.onMouseUP();
    expect(world.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
  });
});

describe('markers', () => {
  it('any avatar’s arrival or revival parks the ground marker, and any end of mining parks the ring', () => {
    new WorldFixture();
    Global.lubiao?.position.set(5, 0.1, 5);
    Global.guangquan?.position.set(6, 0.1, 6);
    // No avatar has been created under 4242. The parking handlers take no arguments, so the id
    // makes no difference.
    Event.fire(KbeEveName.ONGOTOXYZEND, 0, 0, 4242);
    Event.fire(KbeEveName.ONPAOKUANGEND, 4242);
    expect([Global.lubiao?.position.toArray(), Global.guangquan?.position.toArray()]).toEqual([
      parked,
      parked,
    ]);
    // Moved out again first; the marker is already parked from the step above, and the check would
    // pass without the revival doing anything.
    Global.lubiao?.position.set(5, 0.1, 5);
    Event.fire(KbeEveName.ONRESURRECTION, 4243);
    expect(Global.lubiao?.position.toArray()).toEqual(parked);
  });
});

describe('click guard', () => {
  // One name for each hub check in onMouseUP; a dialog added to that condition needs its name here
  // too.
  it.each([
    'forgeResult',
    'consignRoom',
    'addMail',
    'randomQuestion',
    'updateMine',
    'intoPersonalSpace',
  ] as const)('no mouse-up reaches the world while %s is open', (dialog) => {
    const world = new WorldFixture();
    world.listen(KbeEveName.GOTOXYZ);
    world.hub.open[dialog] = true;
    world.clickAt(80, 0, 75);
    expect(world.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
  });

  it('a window that clears the walk flag on its mouse-up keeps the click out; the click sets it again', () => {
    const world = new WorldFixture();
    world.listen(KbeEveName.GOTOXYZ);
    world.pointAt(80, 0, 75);
    // Stands in for a window's own mouse-up handler, which clears the flag before the stage's
    // handler reads it.
    Global.isWalk = false;
    world.scene.onMouseUP();
    expect(world.firedOf(KbeEveName.GOTOXYZ)).toHaveLength(0);
    // Only onCLICK sets the flag back, so the block lasts for one mouse-up and not beyond the
    // click that follows.
    world.pointer.click(world.screenOf(80, 0, 75));
    expect(Global.isWalk).toBe(true);
  });

  it('a press away from the chat folds its face picker; a press over the chat does not', () => {
    const world = new WorldFixture();
    world.hub.chatUnderPointer = true;
    world.pointer.down({ x: 10, y: 10 });
    // Undefined means setChatIsClickFace was not called at all. This case has to come first, since
    // the press below leaves false behind.
    expect(world.hub.chatFaceClicked).toBeUndefined();
    world.hub.chatUnderPointer = false;
    world.pointer.down({ x: 10, y: 10 });
    expect(world.hub.chatFaceClicked).toBe(false);
  });
});
