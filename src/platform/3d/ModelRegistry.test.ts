/*
 * Checks the shared model registry against a table of asset paths and the child nodes and clips
 * expected of each, then the registry's own behaviour with instances and batches. One batch loads
 * the whole table before the first test, driven by a hand-advanced clock, and the later tests read
 * from that loaded registry. Loaded assets are shared state: a test that changes one leaves it
 * changed for those after it. The batch tests build registries of their own, though their builders
 * still take models from the shared one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import type { LoadResult } from '../loader/Loader';
import { ModelRegistry } from './ModelRegistry';
import type { Node3D } from './Node3D';

const R = 'res/3d/';
const TOOLS = ['zaozi_jin', 'zaozi_yin', 'zaozi_tong', 'zaozi_tie', 'fuzi', 'gong1', 'gong2', 'gong3'];
/**
 * The clip lists are compared as whole sets, so these rows fail on a surplus clip as well as on a
 * missing one; the children need only be present.
 */
const AVATAR = {
  children: ['maozi', ...TOOLS, 'pengzhuang'],
  clips: ['Idle', 'Run', 'Wa', 'Kan', 'Hit', 'Attack', 'Death'],
};
/**
 * One row spreads these clips and adds four more, so its model must have exactly eight.
 */
const MONSTER = { children: ['pengzhuang'], clips: ['Idle', 'Run', 'Attack', 'Death'] };

/**
 * What a row leaves out differs by field: without children or firstName nothing is checked for
 * them, but without clips the first child must have no clips at all. Even an empty row requires
 * the root to have a first child.
 */
interface Expected {
  /** Named children of the model's root ("dibiao") or, with first, of its first child. */
  readonly children?: readonly string[];
  readonly first?: boolean;
  /** The first child's own name. */
  readonly firstName?: string;
  /** Clips of the first child's animator. */
  readonly clips?: readonly string[];
}

/** What the world looks up in each asset. */
const table: ReadonlyArray<readonly [string, Expected]> = [
  ['map/quillaneMap/Demo.lh', { children: ['dibiao'] }],
  ['map/quillaneBigMap/brellik.lh', { children: ['dibiao'] }],
  ['map/kestrinBigMap/kestrin.lh', { children: ['dibiao'] }],
  ['map/tarveshBigMap/tarvesh.lh', { children: ['dibiao'] }],
  ['map/highGradeMine/mapLevelOne/mapLevelOne.ls', { children: ['Terrain'] }],
  ['map/highGradeMine/mapLevelTwo/mapLevelTwo.ls', { children: ['Terrain'] }],
  ['map/highGradeMine/mapLevelThree/mapLevelThree.ls', { children: ['Terrain'] }],
  ['role/role_nan/xiaohai_nan.lh', { first: true, ...AVATAR }],
  ['role/role_nan_hat_clothes/role_nan_hat_clothes.lh', { first: true, ...AVATAR }],
  ['role/role_nv/xiaohai_nv.lh', { first: true, ...AVATAR }],
  ['role/role_nv_hat_clothes/role_nv_hat_clothes.lh', { first: true, ...AVATAR }],
  ['role/role_npc/npc.lh', { first: true, children: ['pengzhuang'] }],
  [
    'tilianqi/tilianqi.lh',
    { first: true, children: ['Plane007', 'Box010'], clips: ['shengqi', 'gongzuo', 'xiajiang', 'daiji'] },
  ],
  ['tilianqijinbi/jinbi.lh', {}],
  ['kuangshi/shuijing/shuijing.lh', { firstName: 'shuijing' }],
  ['kuangshi/jin/jin.lh', { firstName: 'jin' }],
  ['kuangshi/yin/yin.lh', { firstName: 'yin' }],
  ['kuangshi/tong/tong.lh', { firstName: 'tong' }],
  ...['tree_green_01', 'tree_green_02', 'tree_red_01', 'tree_red_02', 'tree_yellow_01', 'tree_yellow_02'].map(
    (tree) => [`kuangshi/tree/${tree}.lh`, { firstName: tree, clips: ['Attack'] }] as const,
  ),
  ...['suijing1', 'suijing2', 'jin1', 'jin2', 'yin1', 'yin2', 'yin3', 'tong1', 'tong2', 'tong3'].map(
    (piece) => [`suikuang/suikuang_${piece}/suikuang_${piece}.lh`, {}] as const,
  ),
  ['suikuang/mucai_1/mucai_1.lh', {}],
  ['suikuang/nengyuan/nengyuan.lh', {}],
  ['guai/yezhu/guai_yezhuren.lh', { first: true, ...MONSTER }],
  ['guai/feilian/guai_feilian.lh', { first: true, ...MONSTER }],
  ['guai/sanweihu/guai_sanweihu.lh', { first: true, ...MONSTER }],
  ['pet/dog/dog1/pet_liequan.lh', { first: true, ...MONSTER }],
  [
    'guai/nianshou/nian_shou.lh',
    {
      first: true,
      children: ['pengzhuang'],
      clips: [...MONSTER.clips, 'houjiao_xuli', 'Houjiao', 'tiao_xuli', 'Tiao'],
    },
  ],
  ['pet/rabbit/rabbit1/pet_rabbit.lh', { first: true, children: ['pengzhuang'], clips: ['Idle', 'Run'] }],
  ...['pimao/pimao', 'shuzhi/shuzhi', 'linghe/linghe', 'yumao/yumao', 'guya/guya'].map(
    (drop) => [`diaoluo/${drop}.lh`, {}] as const,
  ),
  ['suikuang/texiao/caikuang_dh.lh', {}],
  ['texiao/jian/jian.lh', {}],
  ['texiao/firecracker/firecracker.lh', {}],
  ['texiao/baozhubaozha/baozhu_baozha.lh', {}],
  ['texiao/guangquan/guangquan.lh', {}],
  ['texiao/lubiao/lubiao.lh', {}],
  ['texiao/flutterrange/gongjifanwei.lh', {}],
  ['texiao/roarrange/houjiaogongjifanwei.lh', {}],
  ['texiao/gongji/gongji.lh', {}],
  ['texiao/caita/caita.lh', {}],
  ['texiao/roarattack/houjiaogongji.lh', {}],
];
/**
 * The table holds paths relative to R, while the registry's keys carry the prefix.
 */
const paths = table.map(([path]) => R + path);

let clock: ManualClock;
const registry = ModelRegistry.instance;

beforeAll(() => {
  // The clock must be in place before load, which schedules its first step on whatever Time.clock
  // is at the call. The batch tests advance this same clock.
  clock = new ManualClock();
  Time.use(clock);
  registry.load(paths, () => undefined);
  // At 8 models per step the 58 paths take 8 steps, 7 full ones and one of 2, each scheduling the
  // next with zero delay. The tests rely on this single advance running the whole chain.
  clock.advance(0);
});

describe('model registry: the assets the world looks up', () => {
  it('knows exactly the 58 assets of the world', () => {
    // Catches a path listed twice, which would otherwise shrink the set below the table's length.
    expect(new Set(paths).size).toBe(58);
    // Compares both ways: a model registered without a row fails just as a row without a builder
    // does.
    expect([...registry.paths].sort()).toEqual([...paths].sort());
  });

  it.each(table)('%s has the nodes and clips the world relies on', (path, expected) => {
    // Scenes are read as the loaded asset itself, the others as a fresh instance, so for those the
    // names and clips must survive cloning.
    const model = path.endsWith('.ls') ? registry.getRes(R + path) : registry.instantiate(R + path);
    expect(model).toBeDefined();
    const root = model as Node3D;
    const first = root.getChildAt(0);
    expect(first).not.toBeNull();
    const holder = expected.first ? first : root;
    for (const name of expected.children ?? []) expect(holder?.getChildByName(name), name).not.toBeNull();
    if (expected.firstName) expect(first?.name).toBe(expected.firstName);
    // Both sides are sorted, so clip order is free. A first child without an animator counts as
    // having an empty list.
    expect(first?.animator?.clipNames.sort() ?? []).toEqual([...(expected.clips ?? [])].sort());
  });

  it('hides the click bodies, which rays still hit once they carry a collider', () => {
    for (const path of ['role/role_nv/xiaohai_nv.lh', 'guai/nianshou/nian_shou.lh', 'role/role_npc/npc.lh']) {
      const click = registry
        .instantiate(R + path)
        ?.getChildAt(0)
        ?.getChildByName('pengzhuang');
      // A missing node gives undefined, which is not false, so this fails on a lost node too.
      expect(click?.visible, path).toBe(false);
    }
  });

  it.each([
    ['texiao/gongji/gongji.lh', 2],
    ['texiao/roarattack/houjiaogongji.lh', 2],
    ['texiao/baozhubaozha/baozhu_baozha.lh', 6],
  ])('%s carries the particle system the world waits for at index %i of its first child', (path, index) => {
    const effect = registry.instantiate(R + path);
    expect(effect?.getChildAt(0)?.getChildAt(index)?.particleSystem?.isPlaying).toBe(true);
    // The loaded asset itself is a template: it plays nothing.
    expect(
      registry
        .getRes(R + path)
        ?.getChildAt(0)
        ?.getChildAt(index)?.particleSystem,
    ).toBeNull();
  });
});

describe('model registry: instances', () => {
  it('makes independent copies that share the loaded shapes', () => {
    const a = registry.instantiate(`${R}kuangshi/jin/jin.lh`) as Node3D;
    const b = registry.instantiate(`${R}kuangshi/jin/jin.lh`) as Node3D;
    a.position.set(10, 0, 20);
    a.getChildAt(0)?.addMeshCollider();
    expect(b.position.x).toBe(0);
    expect(b.getChildAt(0)?.hasCollider).toBe(false);
    const meshOf = (node: Node3D): unknown =>
      (node.getChildAt(0)?.object as unknown as { geometry: unknown }).geometry;
    // Identity, not equality: DrawBatcher groups meshes by geometry object, so copies with their
    // own geometry could not share a draw.
    expect(meshOf(a)).toBe(meshOf(b));
  });

  // The terrain stays out of the shared scene afterwards. The table test looks for it in that same
  // scene, so it has to run before this one.
  it('moves the top-level nodes of a scene asset out of it and keeps them for the next visit', () => {
    const scene = registry.getRes(`${R}map/highGradeMine/mapLevelTwo/mapLevelTwo.ls`) as Node3D;
    const terrain = scene.getChildByName('Terrain') as Node3D;
    const world = registry.instantiate(`${R}tilianqijinbi/jinbi.lh`) as Node3D;
    world.addChild(terrain);
    expect(scene.getChildByName('Terrain')).toBeNull();
    expect(terrain.parent).toBe(world);
    expect(registry.getRes(`${R}map/highGradeMine/mapLevelTwo/mapLevelTwo.ls`)).toBe(scene);
  });
});

describe('model registry: batch loading', () => {
  it('reports progress per item up to 1 and completes after the call, not within it', () => {
    // A registry made directly starts with no builders; the instance getter is what fills the
    // shared one.
    const fresh = new ModelRegistry();
    fresh.register('a.lh', () => registry.instantiate(`${R}kuangshi/jin/jin.lh`) as Node3D);
    fresh.register('b.lh', () => registry.instantiate(`${R}kuangshi/yin/yin.lh`) as Node3D);
    const progress: number[] = [];
    const results: LoadResult[] = [];
    fresh.load(
      ['a.lh', 'b.lh', 'missing.lh'],
      (result) => results.push(result),
      (value) => progress.push(value),
    );
    expect(results).toEqual([]);
    clock.advance(0);
    // All three items fit in one step, and the unknown path counts towards progress like the
    // others: 1/3, 2/3, then 3/3.
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(results).toEqual([{ ok: false, failed: ['missing.lh'] }]);
    expect(fresh.isLoaded('a.lh')).toBe(true);
    expect(fresh.instantiate('missing.lh')).toBeUndefined();
  });

  // With no items the loop body does not run, so load reports the 1 separately, and an empty
  // failed list makes the result ok.
  it('completes an empty batch with progress 1', () => {
    const done: LoadResult[] = [];
    const progress: number[] = [];
    new ModelRegistry().load(
      [],
      (result) => done.push(result),
      (value) => progress.push(value),
    );
    clock.advance(0);
    expect(progress).toEqual([1]);
    expect(done).toEqual([{ ok: true, failed: [] }]);
  });
});
