import type { Node3D } from '../platform/3d/Node3D';

/**
 * Scene registry of the 3D world: entity id (or refiner slot, or 0 for the mine NPC) to the model's
 * root node; a removed model's entry is emptied to null.
 */
export type SceneRegistry = Map<number, Node3D | null>;

/**
 * The client's shared state: static members only, never instantiated. Nothing here announces a
 * change; a writer whose change others must see fires a bus event of its own ("updatecoin",
 * "updatemap").
 */
export class Global {
  private constructor() {}

  // Build switches and base addresses (compiled in).
  /** Test build: no resource-version table, test balances, no platform check or request. */
  static isTest = false;
  /** App edition (shipped); false is the web edition. */
  static isApp = true;
  /** Prefix of every 3D model, scene, sound and atlas address. */
  static cdn_url = 'res/';
  /** Client version; appended as "?" + version to tables, sounds and some pictures. */
  static vesion = 'V18020801';
  /** Base address of the platform's web API (ends in "/"). */
  static api_url = 'platform/';
  /** Base address of the update host (ends in "/"). */
  static assets_url = 'update/';
  /** The platform's web site, home of its mine purchase page (ends in "/"). */
  static platform_site = '/';

  // Login and account.
  /** Newest version read from the version file when it differs from `vesion`. */
  static vesionNext = '';
  /** Platform user id; the name of the server account. */
  static uid = '';
  /** Platform-issued salt; the password of the server account. */
  static salt = '';
  /** Platform login token of a platform launch. */
  static token = '';
  /** The page address carried both `uid` and `token`. */
  static platformInGame = false;
  /** Page parameter `wx`; "1" forces the horizontal screen mode. */
  static isWX = '0';
  static userLoginName = '';
  /** Held in memory only, until the client closes. */
  static userLoginPass = '';
  /** The server account of this run exists (its avatar list has arrived). */
  static isCreatedAccount = false;
  static vipLevel = 0;
  /** Uid of the inviting user as the platform reports it; 0 = none. */
  static SYSTEM_INVITATION_UID = 0;
  /** Last typed trade password, for pre-filling only; never stored. */
  static secret = '';

  // Player and space.
  /** Own player id: the low 32 bits of the avatar's database id. */
  static playerid = 0;
  /** Entity id of the own avatar in the current space. */
  static playerEntityId = 0;
  /** Owner's player id for a personal mine; 1, 2 or 3 for a public space. */
  static kuangchangId = 0;
  /** The last space request was for a public space. */
  static isInPublicSpace = false;
  /** Own mine: 0 normal, 1 to 3 a row of the high-grade mine table. */
  static highGradeMineID = 0;
  static isDeath = false;
  /** A click may reach the 3D scene. */
  static isWalk = true;
  /** Sound effects on. */
  static isPlaySound = true;

  // Coin balances; 100 until the server's first report.
  static DUX_coin = 100;
  static ZEM_coin = 100;
  static ZEM_coin_BangDing = 100;

  // Registries of the 3D world.
  /** Pickable pieces, wood and energy. */
  static readonly objkuang: SceneRegistry = new Map();
  /** Ore deposits and trees. */
  static readonly objKuangShi_Shu: SceneRegistry = new Map();
  /** Monsters, pets and the boss. */
  static readonly objGuai: SceneRegistry = new Map();
  /** Avatars. */
  static readonly objRole: SceneRegistry = new Map();
  /** The mine NPC under key 0. */
  static readonly objNPC: SceneRegistry = new Map();
  /** Refiners by refiner slot. */
  static readonly objTilian: SceneRegistry = new Map();
  /** Dropped materials. */
  static readonly objItem: SceneRegistry = new Map();
  /** Selection ring, created at each scene load. */
  static guangquan: Node3D | undefined = undefined;
  /** Ground marker, created at each scene load. */
  static lubiao: Node3D | undefined = undefined;

  // Type codes of map objects.
  static readonly shuijingKuangType = 1;
  static readonly jinKuangType = 2;
  static readonly yinKuangType = 3;
  static readonly tongKuangType = 4;
  static readonly shumuType = 5;
  static readonly shuijingShiType = 6;
  static readonly jinkuangShiType = 7;
  static readonly yinkuangShiType = 8;
  static readonly tongkuangShiType = 9;
  static readonly mucaiType = 10;
  /** Energy; the 3D world shows 997 and 998 as energy too. */
  static readonly nengliangType = 999;

  // Type codes of monsters.
  /** Boar-man. */
  static readonly MonsterType1 = 1;
  /** Flying bird. */
  static readonly MonsterType2 = 2;
  /** Three-tailed fox. */
  static readonly MonsterType3 = 3;
  /** The player's pet dog. */
  static readonly MonsterType4 = 4;
  /** The Nian boss. */
  static readonly MonsterType5 = 5;
  /** The player's pet rabbit. */
  static readonly MonsterType6 = 6;

  // Announcement types, as in table d_announcementtype.
  static readonly ANNOUNCEMENT_TYPE_SYSTEM = 1;
  static readonly ANNOUNCEMENT_TYPE_DAY = 2;
  static readonly ANNOUNCEMENT_TYPE_USER = 3;

  // Address table, formed once at initialisation.
  static readonly gameSceneUrl = Global.cdn_url + '3d/map/quillaneMap/Demo.lh';
  static readonly quillaneBigMap = Global.cdn_url + '3d/map/quillaneBigMap/brellik.lh';
  static readonly kestrinBigMap = Global.cdn_url + '3d/map/kestrinBigMap/kestrin.lh';
  static readonly tarveshBigMap = Global.cdn_url + '3d/map/tarveshBigMap/tarvesh.lh';
  static readonly mapLevelOne = Global.cdn_url + '3d/map/highGradeMine/mapLevelOne/mapLevelOne.ls';
  static readonly mapLevelTwo = Global.cdn_url + '3d/map/highGradeMine/mapLevelTwo/mapLevelTwo.ls';
  static readonly mapLevelThree = Global.cdn_url + '3d/map/highGradeMine/mapLevelThree/mapLevelThree.ls';

  static readonly role_nanUrl = Global.cdn_url + '3d/role/role_nan/xiaohai_nan.lh';
  static readonly role_nan_hat_clothes =
    Global.cdn_url + '3d/role/role_nan_hat_clothes/role_nan_hat_clothes.lh';
  static readonly role_nvUrl = Global.cdn_url + '3d/role/role_nv/xiaohai_nv.lh';
  static readonly role_nv_hat_clothes = Global.cdn_url + '3d/role/role_nv_hat_clothes/role_nv_hat_clothes.lh';
  static readonly role_npcUrl = Global.cdn_url + '3d/role/role_npc/npc.lh';

  static readonly shuijing_kuangUrl = Global.cdn_url + '3d/kuangshi/shuijing/shuijing.lh';
  static readonly jin_kuangUrl = Global.cdn_url + '3d/kuangshi/jin/jin.lh';
  static readonly yin_kuangUrl = Global.cdn_url + '3d/kuangshi/yin/yin.lh';
  static readonly tong_kuangUrl = Global.cdn_url + '3d/kuangshi/tong/tong.lh';

  static readonly shumu_1Url = Global.cdn_url + '3d/kuangshi/tree/tree_green_01.lh';
  static readonly shumu_2Url = Global.cdn_url + '3d/kuangshi/tree/tree_green_02.lh';
  static readonly shumu_3Url = Global.cdn_url + '3d/kuangshi/tree/tree_red_01.lh';
  static readonly shumu_4Url = Global.cdn_url + '3d/kuangshi/tree/tree_red_02.lh';
  static readonly shumu_5Url = Global.cdn_url + '3d/kuangshi/tree/tree_yellow_01.lh';
  static readonly shumu_6Url = Global.cdn_url + '3d/kuangshi/tree/tree_yellow_02.lh';

  static readonly shuijingkuai_1Url = Global.cdn_url + '3d/suikuang/suikuang_suijing1/suikuang_suijing1.lh';
  static readonly shuijingkuai_2Url = Global.cdn_url + '3d/suikuang/suikuang_suijing2/suikuang_suijing2.lh';
  static readonly jinkuai_1Url = Global.cdn_url + '3d/suikuang/suikuang_jin1/suikuang_jin1.lh';
  static readonly jinkuai_2Url = Global.cdn_url + '3d/suikuang/suikuang_jin2/suikuang_jin2.lh';
  static readonly yinkuai_1Url = Global.cdn_url + '3d/suikuang/suikuang_yin1/suikuang_yin1.lh';
  static readonly yinkuai_2Url = Global.cdn_url + '3d/suikuang/suikuang_yin2/suikuang_yin2.lh';
  static readonly yinkuai_3Url = Global.cdn_url + '3d/suikuang/suikuang_yin3/suikuang_yin3.lh';
  static readonly tongkuai_1Url = Global.cdn_url + '3d/suikuang/suikuang_tong1/suikuang_tong1.lh';
  static readonly tongkuai_2Url = Global.cdn_url + '3d/suikuang/suikuang_tong2/suikuang_tong2.lh';
  static readonly tongkuai_3Url = Global.cdn_url + '3d/suikuang/suikuang_tong3/suikuang_tong3.lh';
  static readonly mucai_1Url = Global.cdn_url + '3d/suikuang/mucai_1/mucai_1.lh';
  static readonly neng_liang = Global.cdn_url + '3d/suikuang/nengyuan/nengyuan.lh';
  static readonly caikuang_dh = Global.cdn_url + '3d/suikuang/texiao/caikuang_dh.lh';

  static readonly tilianqiUrl = Global.cdn_url + '3d/tilianqi/tilianqi.lh';
  static readonly tilianqiJinbi = Global.cdn_url + '3d/tilianqijinbi/jinbi.lh';

  static readonly Monster1url = Global.cdn_url + '3d/guai/yezhu/guai_yezhuren.lh';
  static readonly Monster2url = Global.cdn_url + '3d/guai/feilian/guai_feilian.lh';
  static readonly Monster3url = Global.cdn_url + '3d/guai/sanweihu/guai_sanweihu.lh';
  static readonly Monster4url = Global.cdn_url + '3d/pet/dog/dog1/pet_liequan.lh';
  static readonly Monster5url = Global.cdn_url + '3d/guai/nianshou/nian_shou.lh';
  static readonly Monster6url = Global.cdn_url + '3d/pet/rabbit/rabbit1/pet_rabbit.lh';

  /** Dropped material 1001: fur. */
  static readonly diaoluo_pimao = Global.cdn_url + '3d/diaoluo/pimao/pimao.lh';
  /** Dropped material 1002: branch. */
  static readonly diaoluo_shuzhi = Global.cdn_url + '3d/diaoluo/shuzhi/shuzhi.lh';
  /** Dropped material 1003: spirit core. */
  static readonly diaoluo_linghe = Global.cdn_url + '3d/diaoluo/linghe/linghe.lh';
  /** Dropped material 1004: feather. */
  static readonly diaoluo_yumao = Global.cdn_url + '3d/diaoluo/yumao/yumao.lh';
  /** Dropped material 1005: tusk. */
  static readonly diaoluo_guya = Global.cdn_url + '3d/diaoluo/guya/guya.lh';

  static readonly texiao_jian = Global.cdn_url + '3d/texiao/jian/jian.lh';
  static readonly texiao_firecracker = Global.cdn_url + '3d/texiao/firecracker/firecracker.lh';
  static readonly texiao_baozhubaozha = Global.cdn_url + '3d/texiao/baozhubaozha/baozhu_baozha.lh';
  static readonly texiao_guangquan = Global.cdn_url + '3d/texiao/guangquan/guangquan.lh';
  static readonly texiao_lubiao = Global.cdn_url + '3d/texiao/lubiao/lubiao.lh';
  static readonly texiao_gongji = Global.cdn_url + '3d/texiao/gongji/gongji.lh';
  static readonly texiao_caita = Global.cdn_url + '3d/texiao/caita/caita.lh';
  static readonly texiao_houjiaogongjifanwei = Global.cdn_url + '3d/texiao/roarrange/houjiaogongjifanwei.lh';
  static readonly texiao_houjiaogongji = Global.cdn_url + '3d/texiao/roarattack/houjiaogongji.lh';
  static readonly texiao_gongjifanwei = Global.cdn_url + '3d/texiao/flutterrange/gongjifanwei.lh';

  // Variant lists from which the 3D world draws one model at random.
  static readonly shuAny: readonly string[] = [
    Global.shumu_1Url,
    Global.shumu_2Url,
    Global.shumu_3Url,
    Global.shumu_4Url,
    Global.shumu_5Url,
    Global.shumu_6Url,
  ];
  static readonly shuijingkuaiAny: readonly string[] = [Global.shuijingkuai_1Url, Global.shuijingkuai_2Url];
  static readonly jinkuaiAny: readonly string[] = [Global.jinkuai_1Url, Global.jinkuai_2Url];
  static readonly yinkuaiAny: readonly string[] = [
    Global.yinkuai_1Url,
    Global.yinkuai_2Url,
    Global.yinkuai_3Url,
  ];
  static readonly tongkuaiAny: readonly string[] = [
    Global.tongkuai_1Url,
    Global.tongkuai_2Url,
    Global.tongkuai_3Url,
  ];
  static readonly mucaiAny: readonly string[] = [Global.mucai_1Url];

  // 2D icons: names inside the item atlas, no prefix or version.
  static readonly shuijingImgUrl = 'gameitem/crystal.png';
  static readonly jinkuaiImgUrl = 'gameitem/gold.png';
  static readonly yinkuaiImgUrl = 'gameitem/silver.png';
  static readonly tongkuaiImgUrl = 'gameitem/copper.png';
  static readonly mucaiImgUrl = 'gameitem/wood.png';
  static readonly pimaoImgUrl = 'gameitem/material_1001.png';
  static readonly shuzhiImgUrl = 'gameitem/material_1002.png';
  static readonly lingheImgUrl = 'gameitem/material_1003.png';
  static readonly yumaoImgUrl = 'gameitem/material_1004.png';
  static readonly guyaImgUrl = 'gameitem/material_1005.png';

  // Sounds.
  static readonly bejingyinyue = Global.soundUrl('HappyTime.mp3');
  static readonly kanshu = Global.soundUrl('kanshu.wav');
  static readonly wakuang = Global.soundUrl('paokuang.wav');
  static readonly shiqujinshu = Global.soundUrl('shiqushuijing.wav');
  static readonly shiqumucai = Global.soundUrl('shiqumucai.wav');
  static readonly monsternianpace = Global.soundUrl('monsternianpace.wav');
  static readonly monsternianattack = Global.soundUrl('monsternianattack.wav');
  static readonly monsternianroarxuli = Global.soundUrl('monsternianroarxuli.wav');
  static readonly monsternianroar = Global.soundUrl('monsternianroar.wav');
  static readonly monsterniantiaoxuli = Global.soundUrl('monsterniantiaoxuli.wav');
  static readonly monsterniantiao = Global.soundUrl('monsterniantiao.wav');
  static readonly monsterniantiaoattack = Global.soundUrl('monsterniantiaoattack.wav');
  static readonly monsterniandeath = Global.soundUrl('monsterniandeath.wav');
  static readonly firefirecracker = Global.soundUrl('firefirecracker.wav');
  static readonly firecrackerexplode = Global.soundUrl('firecrackerexplode.wav');

  // Normal-mine yield: deposits of a kind in the layout x 5 x the kind's factor.
  static readonly crystal = 10 * 5 * 8;
  static readonly gold = 15 * 5 * 6;
  static readonly silver = 20 * 5 * 4;
  static readonly copper = 25 * 5 * 3;
  static readonly wood = 50 * 3 * 1;
  /** DUX a normal mine yields per day. */
  static readonly normalDUX = 36;

  /** Energy a normal mine yields per day: six ore refreshes, one every 14400 seconds. */
  static get normalMineralProductsEnergyCount(): number {
    return (Global.crystal + Global.gold + Global.silver + Global.copper + Global.wood) * 6;
  }

  private static soundUrl(file: string): string {
    return Global.cdn_url + 'mp3/' + file + '?' + Global.vesion;
  }
}
