import { Global } from '../globals/Global';

/** A pickup's icon and where it flies. */
export interface PickupIcon {
  readonly skin: string;
  /** Drops fly to the package button at 80 x 80; pieces fly to the HUD counter at their own size. */
  readonly toPackage: boolean;
  readonly sound: string;
}

/**
 * The 3D assets of the world and what each map object type is drawn with. Every asset is loaded in
 * one batch before the world is built; afterwards models are only instanced.
 */
export class WorldAssets {
  private constructor() {}

  /** Every model and scene of the world: grounds, characters, map objects and effects. */
  static readonly preloadList: readonly string[] = [
    Global.gameSceneUrl,
    Global.quillaneBigMap,
    Global.kestrinBigMap,
    Global.tarveshBigMap,
    Global.mapLevelOne,
    Global.mapLevelTwo,
    Global.mapLevelThree,
    Global.role_nanUrl,
    Global.role_nan_hat_clothes,
    Global.role_nvUrl,
    Global.role_nv_hat_clothes,
    Global.role_npcUrl,
    Global.tilianqiUrl,
    Global.tilianqiJinbi,
    Global.shuijing_kuangUrl,
    Global.jin_kuangUrl,
    Global.yin_kuangUrl,
    Global.tong_kuangUrl,
    ...Global.shuAny,
    ...Global.shuijingkuaiAny,
    ...Global.jinkuaiAny,
    ...Global.yinkuaiAny,
    ...Global.tongkuaiAny,
    ...Global.mucaiAny,
    Global.neng_liang,
    Global.Monster1url,
    Global.Monster2url,
    Global.Monster3url,
    Global.Monster4url,
    Global.Monster5url,
    Global.Monster6url,
    Global.diaoluo_pimao,
    Global.diaoluo_shuzhi,
    Global.diaoluo_linghe,
    Global.diaoluo_yumao,
    Global.diaoluo_guya,
    Global.caikuang_dh,
    Global.texiao_jian,
    Global.texiao_firecracker,
    Global.texiao_guangquan,
    Global.texiao_lubiao,
    Global.texiao_gongjifanwei,
    Global.texiao_houjiaogongjifanwei,
    Global.texiao_gongji,
    Global.texiao_caita,
    Global.texiao_houjiaogongji,
    Global.texiao_baozhubaozha,
  ];

  /** Played for pickups that have no sound of their own. */
  static readonly defaultPickupSound = Global.shiqujinshu;

  /** Deposits and trees: clickable, on layer 0. */
  static isDeposit(type: number): boolean {
    return type >= Global.shuijingKuangType && type <= Global.shumuType;
  }

  /** The model of a map object type, one variant drawn at random; "" for a type that has none. */
  static kuangUrl(type: number): string {
    return WorldAssets.pick(WorldAssets.kuangVariants(type));
  }

  /** The model of a drop type 1 to 5; "" for another. */
  static itemUrl(type: number): string {
    return WorldAssets.dropModels[type - 1] ?? '';
  }

  /** The icon of an own pickup of a map object type above 5. */
  static pieceIcon(type: number): PickupIcon | undefined {
    const skin = WorldAssets.pieceIcons.get(WorldAssets.isEnergy(type) ? Global.nengliangType : type);
    if (!skin) return undefined;
    const sound =
      type === Global.shuijingShiType
        ? Global.shiqujinshu
        : type === Global.mucaiType
          ? Global.shiqumucai
          : WorldAssets.defaultPickupSound;
    return { skin, toPackage: false, sound };
  }

  /** The icon of an own pickup of a drop type 1 to 5. */
  static dropIcon(type: number): PickupIcon | undefined {
    const skin = WorldAssets.dropIcons[type - 1];
    return skin ? { skin, toPackage: true, sound: WorldAssets.defaultPickupSound } : undefined;
  }

  private static isEnergy(type: number): boolean {
    return type >= 997 && type <= Global.nengliangType;
  }

  private static kuangVariants(type: number): readonly string[] {
    if (WorldAssets.isEnergy(type)) return [Global.neng_liang];
    return WorldAssets.kuangModels[type - 1] ?? [];
  }

  private static pick(variants: readonly string[]): string {
    return variants[Math.floor(Math.random() * variants.length)] ?? '';
  }

  /** By map object type 1 to 10. */
  private static readonly kuangModels: readonly (readonly string[])[] = [
    [Global.shuijing_kuangUrl],
    [Global.jin_kuangUrl],
    [Global.yin_kuangUrl],
    [Global.tong_kuangUrl],
    Global.shuAny,
    Global.shuijingkuaiAny,
    Global.jinkuaiAny,
    Global.yinkuaiAny,
    Global.tongkuaiAny,
    Global.mucaiAny,
  ];

  private static readonly dropModels: readonly string[] = [
    Global.diaoluo_pimao,
    Global.diaoluo_shuzhi,
    Global.diaoluo_linghe,
    Global.diaoluo_yumao,
    Global.diaoluo_guya,
  ];

  private static readonly pieceIcons = new Map<number, string>([
    [Global.shuijingShiType, Global.shuijingImgUrl],
    [Global.jinkuangShiType, Global.jinkuaiImgUrl],
    [Global.yinkuangShiType, Global.yinkuaiImgUrl],
    [Global.tongkuangShiType, Global.tongkuaiImgUrl],
    [Global.mucaiType, Global.mucaiImgUrl],
    [Global.nengliangType, 'gameitem/energy.png'],
  ]);

  private static readonly dropIcons: readonly string[] = [
    Global.pimaoImgUrl,
    Global.shuzhiImgUrl,
    Global.lingheImgUrl,
    Global.yumaoImgUrl,
    Global.guyaImgUrl,
  ];
}
