import { KbeEveName } from '../constdata/KbeEveName';
import { RefinerPlaces } from '../../shared/world/RefinerPlaces';
import { Global, type SceneRegistry } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { GameObject } from '../kbe_scripts/GameObject';
import { Camera3D } from '../platform/3d/Camera3D';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Node3D } from '../platform/3d/Node3D';
import { Ray3D } from '../platform/3d/Ray3D';
import { RaycastHit } from '../platform/3d/RaycastHit';
import { Scene3D } from '../platform/3d/Scene3D';
import { Vector3 } from '../platform/3d/Vector3';
import { Event } from '../platform/kbe/Event';
import { Time } from '../platform/clock/Time';
import { Sounds } from '../platform/sound/Sounds';
import { Stores } from '../platform/storage/Stores';
import { UIEvent } from '../platform/ui/UIEvent';
import { MapObjects } from './MapObjects';
import { RoleManage } from './RoleManage';
import { TiLianQi } from './TiLianQi';
import { WorldAssets } from './WorldAssets';
import { MineNPC } from './MineNPC';
import { Monster } from './Monster';
import { WorldStage } from './WorldStage';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** The entry object that shows the preload's progress on the loading screen. */
export interface ProgressReceiver {
  setProgressHandler(value: number, label: string): void;
}

const PROGRESS_LABEL = '3D场景资源加载。。。';
/** The pick ray looks this far, on the layer of everything a click may hit. */
const PICK_DISTANCE = 100;
const CLICK_LAYER = 0;
/** The first child of a deposit or tree model bears one of these names. */
const DEPOSIT_MESHES = new Set([
  'shuijing',
  'jin',
  'yin',
  'tong',
  'tree_green_01',
  'tree_green_02',
  'tree_red_01',
  'tree_red_02',
  'tree_yellow_01',
  'tree_yellow_02',
]);
const REFINER_MESHES = new Set(['Plane007', 'Box010']);
/** The grounds of the public spaces 1 to 3, with the label the scene shows them under. */
const PUBLIC_GROUNDS = new Map([
  [1, { url: Global.quillaneBigMap, label: 'quillaneBigMap' }],
  [2, { url: Global.kestrinBigMap, label: 'kestrinBigMap' }],
  [3, { url: Global.tarveshBigMap, label: 'tarveshBigMap' }],
]);
const MY_MAP = 'mymap';
/** Refiner positions exist for slots 1 to 11. */
const REFINER_SLOTS = 11;

const meshPosition = new Vector3();

/**
 * The client's one 3D world: it loads every 3D asset after the avatar is chosen, builds the own mine
 * with its camera, selection ring and ground marker, keeps a pick ray under the pointer, turns
 * mouse-ups on the stage into click actions, and owns one view per entity of the space.
 */
export class GameScene {
  private static current: GameScene | undefined;

  sceneMap: Scene3D | null = null;
  camera: Camera3D | null = null;
  readonly ray = new Ray3D();
  /** The last frame's pick: the collider hit nearest under the pointer, or none. */
  readonly rayCastHit = new RaycastHit();
  /** The model ground of a normal mine or a public space while one is shown. */
  dibiao: Node3D | null = null;
  isInHighGradeMine = false;
  /** 1 to 3: the high-grade node set in the scene; 0 none. */
  oldHighGradeMineMapID = 0;
  readonly highGradeMineOneNodes: Node3D[] = [];
  readonly highGradeMineTwoNodes: Node3D[] = [];
  readonly highGradeMineThreeNodes: Node3D[] = [];
  /** "mymap" while a mine is shown, else the public space's ground label. */
  currentMap = MY_MAP;
  /** Avatar views by entity id; a removed one's entry is emptied. */
  readonly playerObjLise = new Map<number, RoleManage | null>();
  myRoleModel: RoleManage | null = null;
  /** Monster, pet and boss views by entity id; a removed one's entry is emptied. */
  readonly monsterObjLise = new Map<number, Monster | null>();
  /** The own refiners, index = slot - 1. */
  readonly tilian_list: TiLianQi[] = [];
  /** Plain refiner models of a visited mine. */
  readonly friendTilianList: Node3D[] = [];
  /** The own refiner views are shown. */
  showB = true;
  mineNPC: MineNPC | null = null;
  /** The monster and the avatar selected last. */
  clickMonster: Monster | null = null;
  roleManage: RoleManage | null = null;
  ParentContainer: ProgressReceiver | null = null;

  private readonly mapObjects = new MapObjects(() => this.sceneMap);
  private loading = false;

  static get instance(): GameScene {
    GameScene.current ??= new GameScene();
    return GameScene.current;
  }

  /** Registers the world's bus listeners; start-up calls it once, before the hub registers its own. */
  init(): void {
    Event.register(KbeEveName.STARTGAME, this, 'loadMap');
    Event.register(KbeEveName.ROLEINTOGAMESCENE, this, 'roleInToGameScene');
    Event.register(KbeEveName.DELALL_KUANG, this, 'delAllKuang');
    Event.register(KbeEveName.ONCREATE_KUANGSHI, this, 'oncreate_kuangshi');
    Event.register(KbeEveName.ONREMOVE_KUANGSHI, this, 'onremove_kuangshi');
    Event.register(KbeEveName.ONCREATE_MONSTER, this, 'oncreate_monster');
    Event.register(KbeEveName.ONREMOVE_MONSTER, this, 'onremove_monster');
    Event.register(KbeEveName.ONINTOPUBLICSPACE, this, 'onintopublicspace');
    Event.register(KbeEveName.ONINTOFRIENDSPACESUCCESS, this, 'onintofriendspacesuccess');
    Event.register(KbeEveName.ONREMOVE_AVATAR, this, 'onremove_avatar');
    Event.register(KbeEveName.ONCREATE_ITEM, this, 'oncreate_item');
    Event.register(KbeEveName.ONREMOVE_ITEM, this, 'onremove_item');
    Event.register(KbeEveName.ONPAOKUANGEND, this, 'hideGuangQuan');
    Event.register(KbeEveName.ONGOTOXYZEND, this, 'hideLuBiao');
    Event.register(KbeEveName.ONRESURRECTION, this, 'hideLuBiao');
    Event.register(KbeEveName.TILIANQI_DATA_BUY, this, 'onCreate_tilianQi');
    Event.register(KbeEveName.FRIEND_TILIAN_NUM, this, 'setFriendTilianNum');
    Event.register(KbeEveName.GOTO_HIGH_GRADE_MINE, this, 'goToHighGradeMine');
  }

  // Preload and build.

  /** Loads every 3D asset in one batch; the world is built when the whole batch is in. */
  loadMap(): void {
    if (this.loading) return;
    this.loading = true;
    ModelRegistry.instance.load(
      WorldAssets.preloadList,
      (result) => {
        if (!result.ok) console.error(`scene: 3D assets missing: ${result.failed.join(', ')}`);
        this.completeHandler();
      },
      (value) => this.onProgress(value),
    );
  }

  onProgress(value: number): void {
    this.ParentContainer?.setProgressHandler(value, PROGRESS_LABEL);
  }

  completeHandler(): void {
    if (this.sceneMap) return;
    Global.isPlaySound = Stores.local.getItem('openSound') === 'true';
    if (Stores.local.getItem('openMusic') === 'true') Sounds.player.playMusic(Global.bejingyinyue, 0);
    const scene = new Scene3D('sceneMap');
    this.sceneMap = scene;
    const world = WorldStage.instance;
    world.showScene(scene);
    const mineId = Global.highGradeMineID;
    if (this.getHighGradeMineURL(mineId)) this.putHighGradeGround(mineId);
    else this.putModelGround(Global.gameSceneUrl);
    Global.guangquan = this.addMarker(Global.texiao_guangquan);
    Global.lubiao = this.addMarker(Global.texiao_lubiao);
    const camera = new Camera3D(45, 10, 60);
    scene.addChild(camera);
    camera.position.set(77, 18, 52);
    camera.lookAt(77, 0, 70, 0, 0, 1);
    this.camera = camera;
    const stage = world.stage;
    stage.on(UIEvent.MOUSE_UP, this, this.onMouseUP);
    stage.on(UIEvent.CLICK, this, this.onCLICK);
    stage.on(UIEvent.MOUSE_DOWN, this, this.onMOUSE_DOWN);
    Time.clock.onFrame(() => this._update());
    const npc = new MineNPC();
    npc.otherGameScene = camera;
    npc.show(scene);
    npc.enabled();
    this.mineNPC = npc;
    Monster.world = this;
    // Last, once everything of the world stands: the hub then puts its layers over the scene.
    Event.fire(KbeEveName.SCENE_LOADED);
  }

  /** The frame step: the pick ray from the camera through the pointer. */
  _update(): void {
    const scene = this.sceneMap;
    const camera = this.camera;
    if (!scene || !camera) return;
    const world = WorldStage.instance;
    const view = world.view3d;
    camera.viewportPointToRay(
      world.stage.mouseX * view.clientScaleX,
      world.stage.mouseY * view.clientScaleY,
      this.ray,
    );
    scene.raycast(this.ray, this.rayCastHit, PICK_DISTANCE, CLICK_LAYER);
  }

  // The stage's mouse handlers.

  /** A mouse-up that no window or open dialog took acts on what the last pick found. */
  onMouseUP(): void {
    if (!Global.isWalk) return;
    const hub = WorldStage.instance.hub;
    if (
      hub &&
      (hub.isDialogForgeResultOpen() ||
        hub.isConsignRoomComboxOpen() ||
        hub.isAddMailComboxOpen() ||
        hub.isDialogRandomQuestionOpen() ||
        hub.isUpdateMineUIEntityOpen() ||
        hub.isIntoPersonalSpaceShow())
    ) {
      return;
    }
    this.onWalk();
  }

  /** Every click lets the next mouse-up reach the world again. */
  onCLICK(): void {
    Global.isWalk = true;
  }

  onMOUSE_DOWN(): void {
    const hub = WorldStage.instance.hub;
    if (hub && !hub.isClickChat()) hub.setChatIsClickFace(false);
  }

  // Click actions.

  /** Turns the click into a walk, a dig or chop, an attack, a window or a refiner visit. */
  onWalk(): void {
    const mesh = this.rayCastHit.node;
    if (!mesh) return;
    const point = { x: this.rayCastHit.point.x, z: this.rayCastHit.point.z };
    const parent = mesh.parent;
    let targetId = 0;
    let iskuang = 0;
    if (DEPOSIT_MESHES.has(mesh.name)) {
      const key = GameScene.keyOf(Global.objKuangShi_Shu, parent);
      const model = key === undefined ? null : Global.objKuangShi_Shu.get(key);
      if (key !== undefined && model) {
        targetId = key;
        iskuang = 1;
        this.hideMonsterGuangQuan();
        Global.guangquan?.position.set(model.position.x, 0.1, model.position.z);
        this.hideLuBiao();
      }
    } else if (mesh.name === 'pengzhuang') {
      const monsterKey = GameScene.keyOf(Global.objGuai, parent);
      if (monsterKey !== undefined) {
        targetId = monsterKey;
        if (!this.clickOnMonster(monsterKey)) return;
      } else if (this.clickOnCharacter(parent)) {
        return;
      }
    } else if (REFINER_MESHES.has(mesh.name)) {
      if (!ServerValue.sameId(Global.kuangchangId, Global.playerid)) {
        this.showForeignRefinerMessage();
        return;
      }
      const slot = GameScene.keyOf(Global.objTilian, parent);
      if (slot !== undefined) {
        const view = this.tilian_list[slot - 1];
        if (view) view.isDelDux = true;
        targetId = -slot;
      }
    }
    const at = mesh.getWorldPosition(meshPosition);
    if (targetId === 0) {
      Event.fire(KbeEveName.GOTOXYZ, point.x, 0, point.z, 0, iskuang);
      this.hideMonsterGuangQuan();
      this.hideGuangQuan();
      Global.lubiao?.position.set(point.x, 0.1, point.z);
    } else if (targetId < 0) {
      Event.fire(KbeEveName.GOTOXYZ, at.x, 0, at.z, targetId, iskuang);
      this.hideMonsterGuangQuan();
      this.hideGuangQuan();
      this.hideLuBiao();
    } else {
      Event.fire(KbeEveName.GOTOXYZ, at.x, 0, at.z, targetId, iskuang);
    }
  }

  // Markers and selection.

  hideGuangQuan(): void {
    GameScene.park(Global.guangquan);
  }

  hideLuBiao(): void {
    GameScene.park(Global.lubiao);
  }

  /** Neither the monster nor the avatar selected last keeps the ring under itself; the ring stays. */
  hideMonsterGuangQuan(): void {
    if (this.clickMonster) this.clickMonster.addGuangQuan = false;
    if (this.roleManage) this.roleManage.addGuangQuan = false;
  }

  /** Camera shake of the own avatar's camera. */
  shockCamera(value: boolean, delayMaxLength = 2, shockMaxLength = 3, shockExtent = 1): void {
    this.myRoleModel?.shockCamera(value, delayMaxLength, shockMaxLength, shockExtent);
  }

  getPlayerSelfPosition(): Vector3 | undefined {
    return this.myRoleModel?.getPlayerSelfPosition();
  }

  // Map objects.

  oncreate_kuangshi(id: number, x: number, z: number, type: number): void {
    this.mapObjects.createKuangshi(Number(id), Number(x), Number(z), Number(type));
  }

  onremove_kuangshi(id: number, type: number, isShiQu: number, shiQuPlayerEntityid: number): void {
    this.mapObjects.removeKuangshi(
      Number(id),
      Number(type),
      Number(isShiQu),
      this.isOwnEntity(shiQuPlayerEntityid),
    );
  }

  delAllKuang(): void {
    this.mapObjects.delAll();
  }

  oncreate_item(id: number, x: number, z: number, type: number): void {
    this.mapObjects.createItem(Number(id), Number(x), Number(z), Number(type));
  }

  onremove_item(id: number, type: number, _isShiQu: number, shiQuPlayerEntityid: number): void {
    this.mapObjects.removeItem(Number(id), Number(type), this.isOwnEntity(shiQuPlayerEntityid));
  }

  // Avatars and monsters.

  roleInToGameScene(
    playerid: unknown,
    entityid: number,
    position: { x: number; z: number },
    name: string,
    roleType: number,
  ): void {
    const id = Number(entityid);
    const scene = this.sceneMap;
    if (!scene || this.playerObjLise.get(id)) {
      console.debug(`scene: avatar ${id} ${scene ? 'has a view already' : 'before the world is built'}`);
      return;
    }
    const own = ServerValue.sameId(playerid, Global.playerid);
    const view = new RoleManage(
      scene,
      id,
      position ?? { x: 0, z: 0 },
      String(name ?? ''),
      Number(roleType),
      Number(playerid),
    );
    this.playerObjLise.set(id, view);
    view.otherGameScene = this.camera;
    if (own && this.camera) {
      this.myRoleModel = view;
      view.setCamera(this.camera);
    }
  }

  onremove_avatar(id: number): void {
    const key = Number(id);
    const view = this.playerObjLise.get(key);
    if (!view) {
      console.debug(`scene: no avatar view ${key} to remove`);
      return;
    }
    if (view === this.roleManage) {
      if (view.addGuangQuan) this.hideGuangQuan();
      this.roleManage = null;
    }
    view.onremove_avatar(key);
    this.playerObjLise.set(key, null);
    if (view === this.myRoleModel) this.myRoleModel = null;
  }

  oncreate_monster(
    entityid: number,
    x: number,
    z: number,
    type: number,
    monsterName: string,
    host_id: unknown,
    disappeared_time: number,
    attack: number,
    UUID: unknown,
    isFollow: unknown,
    isGuard: unknown,
  ): void {
    const id = Number(entityid);
    const scene = this.sceneMap;
    if (!scene || this.monsterObjLise.get(id)) {
      console.debug(`scene: monster ${id} ${scene ? 'has a view already' : 'before the world is built'}`);
      return;
    }
    const view = new Monster(
      id,
      Number(x),
      Number(z),
      Number(type),
      scene,
      monsterName,
      host_id,
      disappeared_time,
      attack,
      UUID,
      isFollow,
      isGuard,
    );
    this.monsterObjLise.set(id, view);
    view.otherGameScene = this.camera;
  }

  /** The scene's part runs first; the view's own handler of the event then removes its model and labels. */
  onremove_monster(id: number): void {
    const key = Number(id);
    const view = this.monsterObjLise.get(key);
    if (!view) {
      console.debug(`scene: no monster view ${key} to remove`);
      return;
    }
    if (view.holdsRing) {
      view.addGuangQuan = false;
      this.hideGuangQuan();
    }
    if (view === this.clickMonster) this.clickMonster = null;
    view.destroy();
    this.monsterObjLise.set(key, null);
  }

  // Spaces.

  /** Swaps the ground: a model ground (mapID 0) or the node set of high-grade mine 1 to 3. */
  changeMap(mapName: string, mapID: number): void {
    const scene = this.sceneMap;
    if (!scene) return;
    if (!this.isInHighGradeMine) {
      this.dibiao?.findByName('dibiao')?.removeCollider();
      this.dibiao?.destroy();
      this.dibiao = null;
    } else {
      scene.findByName('Terrain')?.removeCollider();
      for (const node of this.getCurrentHighGradeMineNodes(this.oldHighGradeMineMapID)) node.removeSelf();
    }
    if (mapID === 0) this.putModelGround(mapName);
    else this.putHighGradeGround(mapID);
  }

  getHighGradeMineURL(mapID: number): string {
    if (mapID === 1) return Global.mapLevelOne;
    if (mapID === 2) return Global.mapLevelTwo;
    if (mapID === 3) return Global.mapLevelThree;
    return '';
  }

  /** The top-level nodes of high-grade mine 1 to 3, taken once from its loaded scene and kept. */
  getCurrentHighGradeMineNodes(mapID: number): Node3D[] {
    const cache = [this.highGradeMineOneNodes, this.highGradeMineTwoNodes, this.highGradeMineThreeNodes][
      mapID - 1
    ];
    if (!cache) return [];
    if (cache.length === 0) {
      const res = ModelRegistry.instance.getRes(this.getHighGradeMineURL(mapID));
      for (let i = 0; res && i < res.numChildren; i++) {
        const node = res.getChildAt(i);
        if (node) cache.push(node);
      }
    }
    return cache;
  }

  onintopublicspace(spaceId: number, _entityId: number): void {
    Event.fire(KbeEveName.HIDE_MONSTER_HP);
    this.destroyFriendTilian();
    const ground = PUBLIC_GROUNDS.get(Number(spaceId));
    if (!ground) {
      console.debug(`scene: no ground for public space ${String(spaceId)}`);
      return;
    }
    this.currentMap = ground.label;
    this.showTilianQiHandler(false);
    this.changeMap(ground.url, 0);
    this.mineNPC?.disabled();
    this.mineNPC?.hide();
    this.hideGuangQuan();
    this.hideLuBiao();
  }

  onintofriendspacesuccess(
    playerid: unknown,
    _playername: string,
    _playerEntityID: number,
    hgMineID: number,
  ): void {
    Event.fire(KbeEveName.HIDE_MONSTER_HP);
    this.destroyFriendTilian();
    const mineId = Number(hgMineID) || 0;
    const ground = mineId === 0 ? Global.gameSceneUrl : this.getHighGradeMineURL(mineId);
    const own = ServerValue.sameId(playerid, Global.playerid);
    if (!ground) {
      console.debug(`scene: no ground for high-grade mine ${String(hgMineID)}`);
    } else if (this.currentMap !== MY_MAP) {
      this.currentMap = MY_MAP;
      this.changeMap(ground, mineId);
      if (own) this.showTilianQiHandler(true);
    } else {
      this.changeMap(ground, mineId);
    }
    if (own) this.mineNPC?.enabled();
    else this.mineNPC?.disabled();
    if (this.sceneMap) this.mineNPC?.show(this.sceneMap);
    this.hideGuangQuan();
    this.hideLuBiao();
    WorldStage.instance.hub?.hideIntoPersonalSpaceUI();
  }

  /** The own mine became high-grade: bought refiners go, the new ground comes at once. */
  goToHighGradeMine(): void {
    this.deleteBuyTiLianQi();
    const id = Global.highGradeMineID;
    this.changeMap(this.getHighGradeMineURL(id), id);
  }

  // Refiners.

  /** Makes the views of slot 1 and of every bought refiner that has none yet. */
  onCreate_tilianQi(): void {
    const scene = this.sceneMap;
    if (!scene) return;
    const bought = PlayerEntity.get(GameObject)?.tilianList ?? [];
    const wanted = Math.min(bought.length + 1, REFINER_SLOTS);
    if (this.tilian_list.length === 0) this.addRefinerView(scene, 1);
    for (let slot = this.tilian_list.length + 1; slot <= wanted; slot++) this.addRefinerView(scene, slot);
  }

  /** Gives up the bought refiners; only the built-in one of slot 1 stays. */
  deleteBuyTiLianQi(): void {
    while (this.tilian_list.length > 1) this.tilian_list.pop()?.destroy();
  }

  showTilianQiHandler(b: boolean): void {
    if (b === this.showB) return;
    for (const view of this.tilian_list) view.show(b);
    this.showB = b;
  }

  /** The refiners of the mine entered: the own views at home, plain models elsewhere. */
  setFriendTilianNum(num: number, playerid: unknown): void {
    this.destroyFriendTilian();
    if (ServerValue.sameId(playerid, Global.playerid)) {
      this.showTilianQiHandler(true);
      return;
    }
    const scene = this.sceneMap;
    const count = Math.min(Number(num) + 1, REFINER_SLOTS);
    for (let slot = 1; scene && slot <= count; slot++) {
      const model = ModelRegistry.instance.instantiate(Global.tilianqiUrl);
      const at = RefinerPlaces.of(slot);
      if (!model || !at) continue;
      scene.addChild(model);
      model.position.set(at[0], TiLianQi.REFINER_Y, at[1]);
      for (const name of REFINER_MESHES) model.findByName(name)?.addMeshCollider();
      this.friendTilianList.push(model);
    }
    this.showTilianQiHandler(false);
  }

  /** Whether the own mine may be upgraded now; a refusal shows why. */
  isUpdateMineMap(): boolean {
    if (this.tilian_list.some((view) => view.isWork)) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, '提炼机正在工作中，不能升级矿场！');
      return false;
    }
    const player = PlayerEntity.get(GameObject);
    const waiting =
      (player?.tilianList ?? []).some((refiner) => Number(refiner.produceCount) > 0) ||
      Number(player?.produceBaseCurrencyCount ?? 0) > 0;
    if (waiting) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, '还有已生产的DUX未领取！不能升级矿场！');
      return false;
    }
    return true;
  }

  // Helpers.

  private putModelGround(url: string): void {
    const ground = ModelRegistry.instance.instantiate(url);
    this.isInHighGradeMine = false;
    this.oldHighGradeMineMapID = 0;
    if (!ground || !this.sceneMap) return;
    this.sceneMap.addChild(ground);
    ground.standStill();
    ground.findByName('dibiao')?.addMeshCollider();
    this.dibiao = ground;
  }

  private putHighGradeGround(mapID: number): void {
    const scene = this.sceneMap;
    if (!scene) return;
    for (const node of this.getCurrentHighGradeMineNodes(mapID)) scene.addChild(node).standStill();
    scene.findByName('Terrain')?.addMeshCollider();
    this.isInHighGradeMine = true;
    this.oldHighGradeMineMapID = mapID;
  }

  private addMarker(url: string): Node3D | undefined {
    const marker = ModelRegistry.instance.instantiate(url);
    if (!marker) return undefined;
    this.sceneMap?.addChild(marker);
    GameScene.park(marker);
    return marker;
  }

  private addRefinerView(scene: Scene3D, slot: number): void {
    const view = new TiLianQi(scene, slot);
    // A refiner bought away from home waits hidden until the own mine is shown.
    if (!this.showB) view.show(false);
    this.tilian_list.push(view);
  }

  private destroyFriendTilian(): void {
    for (const model of this.friendTilianList) model.destroy();
    this.friendTilianList.length = 0;
  }

  /** A click on a monster or pet: selects it; false when the click ends there (a rabbit's window). */
  private clickOnMonster(key: number): boolean {
    const view = this.monsterObjLise.get(key);
    if (view) {
      this.select(view, () => (this.clickMonster = view));
      if (view.type === Global.MonsterType4) {
        Event.fire(
          KbeEveName.SHOW_PET_DOG_WINDOW,
          view.hostID,
          view.disappearedTime,
          view.monsterName,
          view.monsterAttack,
          view.UUID,
          view.entityid,
          view.isFollow,
          view.isGuard,
        );
      } else if (view.type === Global.MonsterType6) {
        Event.fire(
          KbeEveName.SHOW_PET_RABBIT_WINDOW,
          view.hostID,
          view.disappearedTime,
          view.UUID,
          view.entityid,
        );
        return false;
      }
    }
    this.hideLuBiao();
    return true;
  }

  /** A click on an avatar or the administrator; true when it was one of them, which ends the click. */
  private clickOnCharacter(parent: Node3D | null): boolean {
    const roleKey = GameScene.keyOf(Global.objRole, parent);
    if (roleKey !== undefined) {
      const view = this.playerObjLise.get(roleKey);
      if (roleKey === Global.playerEntityId || !view) return true;
      this.select(view, () => (this.roleManage = view));
      this.hideLuBiao();
      const bar = view.progressBar?.localToGlobal({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
      Event.fire(KbeEveName.OPERATION_ADDFRIEND, bar.x, bar.y, view.entityid, view.playerid, view.playerName);
      return true;
    }
    const npcKey = GameScene.keyOf(Global.objNPC, parent);
    if (npcKey === undefined) return false;
    if (npcKey === 0) Event.fire(KbeEveName.SHOW_MINE_WINDOW);
    return true;
  }

  /** An already selected view stays as it is; otherwise the earlier selections are cleared. */
  private select(view: { addGuangQuan: boolean }, remember: () => void): void {
    if (view.addGuangQuan) return;
    this.hideMonsterGuangQuan();
    remember();
    view.addGuangQuan = true;
  }

  /** A dialog of its own each time, not the hub's shared one. */
  private showForeignRefinerMessage(): void {
    WorldStage.instance.hub?.showOwnDialog('这是别人矿场的提炼机，你不能使用哦~~！');
  }

  private isOwnEntity(entityId: unknown): boolean {
    const own = this.myRoleModel?.entityid ?? 0;
    return own !== 0 && Number(entityId) === own;
  }

  /** The key of the registry entry holding node; removed entries hold nothing and match nothing. */
  private static keyOf(registry: SceneRegistry, node: Node3D | null): number | undefined {
    if (!node) return undefined;
    for (const [key, entry] of registry) if (entry === node) return Number(key);
    return undefined;
  }

  /** Hidden under the ground. */
  private static park(marker: Node3D | undefined): void {
    marker?.position.set(10, -5, 10);
  }
}
