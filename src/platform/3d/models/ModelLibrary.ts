/*
 * Ties asset paths to the functions that build their models. One static method walks through maps,
 * avatars, deposits, pickups, monsters and effects, and gives the registry a full path and a
 * builder for each entry. What is handed over is a function and not a finished node, so when a
 * model gets built is up to the registry. The class keeps no state of its own; the paths are the
 * only link between a caller's request and the builder classes.
 */
import type { ModelRegistry } from '../ModelRegistry';
import type { Node3D } from '../Node3D';
import { AvatarModels } from './AvatarModels';
import { DepositModels } from './DepositModels';
import { EffectModels } from './EffectModels';
import { MapModels } from './MapModels';
import { MonsterModels } from './MonsterModels';
import { PickupModels } from './PickupModels';
import { RefinerModels } from './RefinerModels';

/**
 * Joined to each path by plain concatenation, so the entries below start without a slash:
 * "map/quillaneMap/Demo.lh" is registered as "res/3d/map/quillaneMap/Demo.lh".
 */
const R = 'res/3d/';

/** The game's 3D assets: each path and the code that builds its model. */
export class ModelLibrary {
  static registerAll(registry: ModelRegistry): void {
    const add = (path: string, build: () => Node3D): void => registry.register(R + path, build);

    add('map/quillaneMap/Demo.lh', () => MapModels.mine());
    // The number picks the decoration: 1 gives a plaza with pillars, 2 ice cones, and 3 dark
    // spires. The name becomes that of the model's top group.
    add('map/quillaneBigMap/brellik.lh', () => MapModels.publicSpace('brellik', 1));
    add('map/kestrinBigMap/kestrin.lh', () => MapModels.publicSpace('kestrin', 2));
    add('map/tarveshBigMap/tarvesh.lh', () => MapModels.publicSpace('tarvesh', 3));
    // These three are scenes: their walkable mesh is "Terrain", where the four maps above use
    // "dibiao".
    add('map/highGradeMine/mapLevelOne/mapLevelOne.ls', () => MapModels.hoard());
    add('map/highGradeMine/mapLevelTwo/mapLevelTwo.ls', () => MapModels.dreamForest());
    add('map/highGradeMine/mapLevelThree/mapLevelThree.ls', () => MapModels.floatingMountains());

    add('role/role_nan/xiaohai_nan.lh', () => AvatarModels.boy());
    add('role/role_nan_hat_clothes/role_nan_hat_clothes.lh', () => AvatarModels.boyFestive());
    add('role/role_nv/xiaohai_nv.lh', () => AvatarModels.girl());
    add('role/role_nv_hat_clothes/role_nv_hat_clothes.lh', () => AvatarModels.girlFestive());
    add('role/role_npc/npc.lh', () => AvatarModels.administrator());

    add('tilianqi/tilianqi.lh', () => RefinerModels.refiner());
    add('tilianqijinbi/jinbi.lh', () => RefinerModels.coin());

    add('kuangshi/shuijing/shuijing.lh', () => DepositModels.crystal());
    add('kuangshi/jin/jin.lh', () => DepositModels.gold());
    add('kuangshi/yin/yin.lh', () => DepositModels.silver());
    add('kuangshi/tong/tong.lh', () => DepositModels.copper());
    // "as const" keeps each row a tuple with literal types. Without it the rows would widen to
    // arrays of string | number, and a destructured shape or crown would lose its own type.
    const trees = [
      ['tree_green_01', 'pine', 0x3f9b3a],
      ['tree_green_02', 'round', 0x57b848],
      ['tree_red_01', 'pine', 0xc8402f],
      ['tree_red_02', 'round', 0xe0604a],
      ['tree_yellow_01', 'pine', 0xe3b52a],
      ['tree_yellow_02', 'round', 0xf0cc4a],
    ] as const;
    for (const [name, shape, crown] of trees)
      add(`kuangshi/tree/${name}.lh`, () => DepositModels.tree(name, shape, crown));

    // The name serves as folder, file and builder argument: variant 1 gives
    // "suikuang/suikuang_suijing1/suikuang_suijing1.lh". The constants are fresh in each pass, so
    // every builder keeps its own name and variant even if it runs much later.
    for (const variant of [1, 2]) {
      const crystal = `suikuang_suijing${variant}`;
      add(`suikuang/${crystal}/${crystal}.lh`, () => PickupModels.crystalPiece(crystal, variant));
      const gold = `suikuang_jin${variant}`;
      add(`suikuang/${gold}/${gold}.lh`, () => PickupModels.metalPiece(gold, 'gold', variant));
    }
    // Silver and copper come in three variants, crystal and gold in two, hence the separate loops.
    for (const variant of [1, 2, 3]) {
      const silver = `suikuang_yin${variant}`;
      add(`suikuang/${silver}/${silver}.lh`, () => PickupModels.metalPiece(silver, 'silver', variant));
      const copper = `suikuang_tong${variant}`;
      add(`suikuang/${copper}/${copper}.lh`, () => PickupModels.metalPiece(copper, 'copper', variant));
    }
    add('suikuang/mucai_1/mucai_1.lh', () => PickupModels.wood('mucai_1'));
    add('suikuang/nengyuan/nengyuan.lh', () => PickupModels.energy('nengyuan'));

    // In this group the file name equals the name of the outer group that the builder returns.
    add('guai/yezhu/guai_yezhuren.lh', () => MonsterModels.boarMan());
    add('guai/feilian/guai_feilian.lh', () => MonsterModels.flyingBeast());
    add('guai/sanweihu/guai_sanweihu.lh', () => MonsterModels.threeTailedFox());
    add('pet/dog/dog1/pet_liequan.lh', () => MonsterModels.petDog());
    add('guai/nianshou/nian_shou.lh', () => MonsterModels.boss());
    add('pet/rabbit/rabbit1/pet_rabbit.lh', () => MonsterModels.petRabbit());

    add('diaoluo/pimao/pimao.lh', () => PickupModels.fur());
    add('diaoluo/shuzhi/shuzhi.lh', () => PickupModels.branch());
    add('diaoluo/linghe/linghe.lh', () => PickupModels.spiritCore());
    add('diaoluo/yumao/yumao.lh', () => PickupModels.feather());
    add('diaoluo/guya/guya.lh', () => PickupModels.tusk());

    add('suikuang/texiao/caikuang_dh.lh', () => EffectModels.digging());
    add('texiao/jian/jian.lh', () => EffectModels.arrow());
    add('texiao/firecracker/firecracker.lh', () => EffectModels.firecracker());
    add('texiao/baozhubaozha/baozhu_baozha.lh', () => EffectModels.firecrackerExplosion());
    add('texiao/guangquan/guangquan.lh', () => EffectModels.selectionRing());
    add('texiao/lubiao/lubiao.lh', () => EffectModels.groundMarker());
    add('texiao/flutterrange/gongjifanwei.lh', () => EffectModels.leapRange());
    add('texiao/roarrange/houjiaogongjifanwei.lh', () => EffectModels.roarRange());
    add('texiao/gongji/gongji.lh', () => EffectModels.attack());
    add('texiao/caita/caita.lh', () => EffectModels.stomp());
    add('texiao/roarattack/houjiaogongji.lh', () => EffectModels.roar());
  }
}
