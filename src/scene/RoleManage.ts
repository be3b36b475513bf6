import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import type { ChatMessage } from '../kbe_scripts/ChatMessage';
import type { Animator } from '../platform/3d/Animator';
import type { Camera3D } from '../platform/3d/Camera3D';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Node3D } from '../platform/3d/Node3D';
import type { Scene3D } from '../platform/3d/Scene3D';
import { Vector3 } from '../platform/3d/Vector3';
import type { TimerHandle } from '../platform/clock/Clock';
import { Time } from '../platform/clock/Time';
import { TimerGroup } from '../platform/clock/TimerGroup';
import { Event } from '../platform/kbe/Event';
import { Sounds } from '../platform/sound/Sounds';
import { ProgressBar } from '../platform/ui/ProgressBar';
import { UIEvent } from '../platform/ui/UIEvent';
import { AvatarProjectiles } from './AvatarProjectiles';
import { CameraShake } from './CameraShake';
import { DeathCountdown } from './DeathCountdown';
import { PickupProbe } from './PickupProbe';
import { RoleLabels } from './RoleLabels';
import type { SceneChatBubble } from './SceneHub';
import { WorldStage, type ScreenPoint } from './WorldStage';

/** The tools in hand; at most one is shown. */
const TOOLS = ['zaozi_jin', 'zaozi_yin', 'zaozi_tong', 'zaozi_tie', 'fuzi', 'gong1', 'gong2', 'gong3'];
/** Pickaxe types 1 gold, 2 silver, 3 copper, 4 iron. */
const PICKAXES = ['zaozi_jin', 'zaozi_yin', 'zaozi_tong', 'zaozi_tie'];
/** Bows of weapons 2001 to 2003. */
const BOWS = new Map([
  [2001, 'gong1'],
  [2002, 'gong2'],
  [2003, 'gong3'],
]);

/** Spawn points: every mine, and the public spaces 1 to 3. */
const MINE_SPAWN = { x: 77, z: 70 };
const PUBLIC_SPAWN = { x: 150, z: 150 };

/** The chat bubble hangs from this height over another avatar's feet, and this far over the own one's screen centre. */
const BUBBLE_HEIGHT = 5;
const OWN_BUBBLE_RISE = 150;
const bubblePoint: ScreenPoint = { x: 0, y: 0, inView: false };

/** Delays of an arrival's action step, and of the idle switch after a hit or a throw. */
const ACTION_STEP_MS = 300;
const FIRECRACKER_STEP_MS = 200;
const HIT_IDLE_MS = 400;
const DIG_EFFECT_MS = 800;

type ActionKind = 'dig' | 'chop' | 'arrow' | 'firecracker';

/**
 * The 3D view of one Avatar entity of the space, the own or another player's: its model with hat
 * and tool, name label and HP bar, its walks and arrival actions. The own view also moves the camera,
 * probes for pieces under its feet and counts down after a death.
 */
export class RoleManage {
  entityid: number;
  playerid: number;
  readonly playerName: string;
  /** 1 boy, any other value girl. */
  readonly roleType: number;
  roleModel: Node3D | null = null;
  /** The hat item worn, 0 none. */
  hatID = 0;
  /** The clothes item worn, 0 none. */
  clothesID = 0;
  /** The weapon in hand: 2001 to 2003 bows, 2004 firecracker, 0 none. */
  equipid = 0;
  /** The pickaxe type in hand, 1 to 4; 0 before the first report. */
  PickaxId = 0;
  /** While true the frame step keeps the selection ring under this avatar. */
  addGuangQuan = false;
  /** The camera its labels are projected through. */
  otherGameScene: Camera3D | null = null;
  /** The model is built. */
  isLoade = false;
  /** The speech bubble of this avatar's chat messages, made at the first one. */
  txtChatBubbleItem: SceneChatBubble | null = null;

  /** Where the view shows the avatar; the model stands at (x, 0, z). */
  readonly point = { x: MINE_SPAWN.x, y: 0, z: MINE_SPAWN.z };
  /** 50 x 0.15 = 7.5 units a second. */
  movingSpeed = 50;
  jianFlySpeed = 10;
  firecrackerFlySpeed = 30;
  /** The clip started last. */
  playeringname = '';
  /** The server reported the end of the current walk. */
  isGotoEnd = false;
  /** The walk tween of the current walk has ended. */
  isGotoClientEnd = false;

  // The own view's.
  camera: Camera3D | null = null;
  cameraY = 17.9;
  cameraZ = 18;
  readonly shake = new CameraShake();

  private body: Node3D | null = null;
  private animator: Animator | null = null;
  private labels: RoleLabels | null = null;
  private probe: PickupProbe | null = null;
  private facing = 0;
  private walk: TimerHandle | null = null;
  private readonly timers = new TimerGroup();
  private readonly projectiles: AvatarProjectiles;
  private readonly countdown = new DeathCountdown(this.timers);
  private effects = 0;

  constructor(
    readonly sceneMap: Scene3D,
    entityid: number,
    position: { x: number; z: number },
    name: string,
    roleType: number,
    playerid: number,
  ) {
    this.entityid = entityid;
    this.playerid = playerid;
    this.playerName = name;
    this.roleType = roleType;
    this.projectiles = new AvatarProjectiles(sceneMap);
    Event.register(KbeEveName.ONGOTOXYZ, this, 'onGotoxyz');
    Event.register(KbeEveName.ONGOTOXYZEND, this, 'onGotoxyzEnd');
    Event.register(KbeEveName.ONPAOKUANGEND, this, 'onPaokuangEnd');
    Event.register(KbeEveName.ONINTOFRIENDSPACESUCCESS, this, 'onintofriendspacesuccess');
    Event.register(KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, this, 'equipmentPickaxId_b');
    Event.register(KbeEveName.ONINTOPUBLICSPACE, this, 'onintopublicspace');
    Event.register(KbeEveName.SET_HP, this, 'setHp');
    Event.register(KbeEveName.ONDEATH, this, 'onDeath');
    Event.register(KbeEveName.ONRESURRECTION, this, 'onResurrection');
    Event.register(KbeEveName.UPDTEEQUIP, this, 'updteequip');
    Event.register(KbeEveName.UPDTEHAT, this, 'updteHat');
    Event.register(KbeEveName.UPDTECLOTHES, this, 'updteClothes');
    Event.register(KbeEveName.ON_CHAT_MESSAGE, this, 'onChatMessageChatBubble');
    this.onModelOK(position);
  }

  /** The player's own avatar. */
  get isOwn(): boolean {
    return this.playerid !== 0 && this.playerid === Global.playerid;
  }

  get txtName(): RoleLabels['txtName'] | null {
    return this.labels?.txtName ?? null;
  }

  get progressBar(): RoleLabels['progressBar'] | null {
    return this.labels?.progressBar ?? null;
  }

  // Bus handlers, each for this view's entity only.

  /** Every chat message this avatar's player sends pops up over it, whatever the channel. */
  onChatMessageChatBubble(msg: ChatMessage): void {
    const hub = WorldStage.instance.hub;
    if (!hub || this.playerid === 0 || !ServerValue.sameId(msg.fromID, this.playerid)) return;
    const bubble = (this.txtChatBubbleItem ??= hub.makeChatBubble());
    bubble.message = msg.content;
    this.placeBubble();
    hub.addUIElementToGameSceneLayer(bubble);
    bubble.show();
  }

  onGotoxyz(cx: number, _cy: number, cz: number, x: number, y: number, z: number, id: number): void {
    if (!this.isMine(id) || !this.roleModel) return;
    this.isGotoEnd = false;
    this.isGotoClientEnd = false;
    this.walk?.cancel();
    const distance = RoleManage.getMathSqrt(Number(cx), Number(cz), Number(x), Number(z));
    const ms = (distance / (this.movingSpeed * 0.15)) * 1000;
    this.walk = Time.clock.tween(this.point, { x: Number(x), y: Number(y), z: Number(z) }, ms, {
      onComplete: () => this.toComplete(),
    });
    this.face(Number(x), Number(z));
    if (this.playeringname !== 'Run') this.onXingzou();
  }

  onGotoxyzEnd(targetId: number, type: number, id: number): void {
    if (!this.isMine(id)) return;
    this.isGotoEnd = true;
    const target = Number(targetId);
    const kind = Number(type);
    if (target < 0) {
      this.stopWalk();
      this.onDaiji();
      return;
    }
    if (target === 0) {
      if (this.isGotoClientEnd) this.onDaiji();
      return;
    }
    const model = RoleManage.targetModel(target, kind);
    if (!model) {
      this.onDaiji();
      return;
    }
    const at = model.getWorldPosition(scratch);
    this.face(at.x, at.z);
    if (this.roleModel) this.roleModel.yaw = this.facing;
    if (kind >= 1 && kind <= 4) this.act(() => this.onWakuang(), 'dig', target, ACTION_STEP_MS);
    else if (kind === 5) this.act(() => this.onKanshu(), 'chop', target, ACTION_STEP_MS);
    else if (kind === 6) this.act(() => this.onHit());
    else if (kind === 7) this.act(() => this.onGong1(), 'arrow', target, ACTION_STEP_MS);
    else if (kind === 8) this.act(() => this.onFirecracker(), 'firecracker', target, FIRECRACKER_STEP_MS);
    else if (this.isGotoClientEnd) this.onDaiji();
  }

  onPaokuangEnd(id: number): void {
    if (this.isMine(id)) this.onDaiji();
  }

  onintofriendspacesuccess(_ownerId: unknown, _ownerName: string, id: number, _mineId: number): void {
    if (this.isMine(id)) this.placeAt(MINE_SPAWN);
  }

  onintopublicspace(_spaceId: number, id: number): void {
    if (this.isMine(id)) this.placeAt(PUBLIC_SPAWN);
  }

  equipmentPickaxId_b(type: number, id: number): void {
    if (!this.isMine(id)) return;
    this.PickaxId = Number(type);
    this.showPickax();
  }

  updteequip(weaponId: number, id: number): void {
    if (!this.isMine(id)) return;
    this.equipid = Number(weaponId);
    this.hideTools();
    this.showequip();
  }

  updteHat(itemId: number, id: number): void {
    if (!this.isMine(id)) return;
    this.hatID = Number(itemId);
    this.showequipHat();
  }

  updteClothes(itemId: number, id: number): void {
    if (!this.isMine(id)) return;
    this.clothesID = Number(itemId);
    this.showequipClothes();
  }

  setHp(hp: number, hpMax: number, id: number, oldHp: number): void {
    if (!this.isMine(id)) return;
    const bar = this.progressBar;
    if (bar) bar.value = ProgressBar.ratio(Number(hp), Number(hpMax));
    if (this.entityid !== Global.playerEntityId || !bar) return;
    const change = Number(hp) - Number(oldHp);
    if (change === 0) return;
    this.labels?.flyHpChange(change);
  }

  onDeath(id: number): void {
    if (!this.isMine(id)) return;
    this.stopWalk();
    this.timers.cancel('onDaiji');
    this.animator?.stop();
    this.animator?.play('Death');
    this.playeringname = 'Death';
    if (this.entityid === Global.playerEntityId) this.countdown.start();
  }

  onResurrection(id: number): void {
    if (!this.isMine(id)) return;
    const publicSpace = [1, 2, 3].includes(Global.kuangchangId);
    this.placeAt(publicSpace ? PUBLIC_SPAWN : MINE_SPAWN);
  }

  // Operations of the scene and the own avatar's camera.

  setCamera(camera: Camera3D): void {
    this.camera = camera;
  }

  /** Starts (true) or ends (false) the camera shake: count lifts every delay frames, fading from extent. */
  shockCamera(value: boolean, delayMaxLength = 3, shockMaxLength = 3, shockExtent = 1): void {
    this.shake.start(value, delayMaxLength, shockMaxLength, shockExtent);
  }

  /** Where the model stands now. */
  getPlayerSelfPosition(): Vector3 {
    const position = this.roleModel?.position;
    return new Vector3(position?.x ?? this.point.x, 0, position?.z ?? this.point.z);
  }

  /** The scene's removal: nothing of the view stays, and later events of its old id change nothing. */
  onremove_avatar(id: number): void {
    if (!this.isMine(id)) return;
    Global.objRole.set(this.entityid, null);
    this.labels?.destroy();
    this.labels = null;
    Event.deregister(KbeEveName.ONGOTOXYZ, this);
    Event.deregister(KbeEveName.ON_CHAT_MESSAGE, this);
    this.txtChatBubbleItem?.destroy();
    this.txtChatBubbleItem = null;
    WorldStage.instance.stage.off(UIEvent.RESIZE, this, this.onResize);
    this.stopWalk();
    this.timers.clear();
    this.countdown.clear();
    this.projectiles.clear();
    this.roleModel?.destroy();
    this.roleModel = null;
    this.body = null;
    this.animator = null;
    this.probe = null;
    this.isLoade = false;
    this.entityid = 0;
    this.playerid = 0;
  }

  /** Planar distance between (aX, aZ) and (bX, bZ). */
  static getMathSqrt(aX: number, aZ: number, bX: number, bZ: number): number {
    return Math.sqrt((aX - bX) * (aX - bX) + (aZ - bZ) * (aZ - bZ));
  }

  // Build and equipment.

  private onModelOK(position: { x: number; z: number }): void {
    if (!this.buildModel(false)) return;
    this.isLoade = true;
    this.setStartPoint(position);
    this.onDaiji();
    this.timers.onFrame('_update', () => this._update());
  }

  /** Makes the model of the gender (and clothes), its labels and, for the own view, its probe. */
  private buildModel(festive: boolean): boolean {
    const boy = this.roleType === 1;
    const url = festive
      ? boy
        ? Global.role_nan_hat_clothes
        : Global.role_nv_hat_clothes
      : boy
        ? Global.role_nanUrl
        : Global.role_nvUrl;
    const model = ModelRegistry.instance.instantiate(url);
    const body = model?.getChildAt(0) ?? null;
    if (!model || !body) {
      console.debug(`scene: no avatar model ${url}`);
      model?.destroy();
      return false;
    }
    this.sceneMap.addChild(model);
    this.roleModel = model;
    this.body = body;
    Global.objRole.set(this.entityid, body);
    this.labels = new RoleLabels(this.playerName);
    if (this.isOwn) {
      this.labels.placeOwn();
      this.placeBubble();
      const stage = WorldStage.instance.stage;
      stage.off(UIEvent.RESIZE, this, this.onResize);
      stage.on(UIEvent.RESIZE, this, this.onResize);
      this.probe = new PickupProbe();
    }
    this.showequipHat();
    this.hideTools();
    const click = body.getChildByName('pengzhuang');
    if (click) {
      click.addMeshCollider();
      click.visible = false;
    }
    this.animator = body.animator;
    return true;
  }

  /** Every clothes report builds the model anew, the same clothes too. */
  private showequipClothes(): void {
    this.equipClothes(this.point, this.hatID, this.clothesID);
  }

  private equipClothes(position: { x: number; z: number }, hatItemId: number, clothesItemId: number): void {
    if (!this.roleModel) return;
    this.roleModel.destroy();
    this.labels?.destroy();
    this.hatID = hatItemId;
    if (!this.buildModel(clothesItemId !== 0)) {
      this.roleModel = null;
      this.body = null;
      this.animator = null;
      this.labels = null;
      this.isLoade = false;
      return;
    }
    this.setStartPoint(position);
    this.roleModel.position.set(this.point.x, 0, this.point.z);
    this.roleModel.yaw = this.facing;
  }

  private setStartPoint(position: { x: number; z: number }): void {
    const x = Number(position.x);
    const z = Number(position.z);
    const spawn = x === 0 && z === 0;
    this.point.x = spawn ? MINE_SPAWN.x : x;
    this.point.y = 0;
    this.point.z = spawn ? MINE_SPAWN.z : z;
  }

  private showequipHat(): void {
    const hat = this.body?.getChildByName('maozi');
    if (hat) hat.visible = this.hatID !== 0;
  }

  private hideTools(): void {
    this.showTool(null);
  }

  /** Shows only the named tool; null hides them all. */
  private showTool(name: string | null): void {
    for (const tool of TOOLS) {
      const node = this.body?.getChildByName(tool);
      if (node) node.visible = tool === name;
    }
  }

  private showPickax(): void {
    this.showTool(PICKAXES[this.PickaxId - 1] ?? null);
  }

  private showequip(): void {
    this.showTool(BOWS.get(this.equipid) ?? null);
  }

  // Walking and the arrival actions.

  private toComplete(): void {
    this.walk = null;
    this.isGotoClientEnd = true;
    if (this.playeringname === 'Wa' || this.playeringname === 'Kan') return;
    if (this.isGotoEnd) this.onDaiji();
  }

  /** Stops the walk where the avatar stands, switches the clip, and schedules the action's step. */
  private act(clip: () => void, kind?: ActionKind, targetId = 0, delayMs = 0): void {
    this.stopWalk();
    clip();
    if (kind) this.timers.once('onPlayerMp3', delayMs, () => this.onPlayerMp3(kind, targetId));
  }

  private onPlayerMp3(kind: ActionKind, targetId: number): void {
    if (kind === 'dig') {
      this.playSound(Global.wakuang);
      const deposit = RoleManage.liveModel(Global.objKuangShi_Shu.get(targetId));
      if (deposit) this.showDigEffect(deposit.getWorldPosition(scratch));
      return;
    }
    if (kind === 'chop') {
      this.playSound(Global.kanshu);
      RoleManage.liveModel(Global.objKuangShi_Shu.get(targetId))?.getChildAt(0)?.animator?.play('Attack');
      return;
    }
    const monster = RoleManage.liveModel(Global.objGuai.get(targetId));
    if (!monster) return;
    const target = monster.getWorldPosition(new Vector3());
    const at = this.roleModel?.position ?? this.point;
    if (kind === 'arrow') {
      this.playSound(Global.kanshu);
      this.projectiles.shootArrow(at.x, at.z, target);
    } else {
      this.projectiles.throwFirecracker(at.x, at.z, target);
    }
  }

  private showDigEffect(at: Vector3): void {
    const effect = ModelRegistry.instance.instantiate(Global.caikuang_dh);
    if (!effect) return;
    effect.position.set(at.x, at.y, at.z);
    this.sceneMap.addChild(effect);
    // Each dig effect has its own timer, so overlapping digs each remove their own.
    this.timers.once(`digEffect${this.effects++}`, DIG_EFFECT_MS, () => effect.destroy());
  }

  private playSound(url: string): void {
    if (Global.isPlaySound) Sounds.player.playSound(url);
  }

  private onXingzou(): void {
    this.animator?.stop();
    this.timers.cancel('onDaiji');
    this.animator?.play('Run');
    this.playeringname = 'Run';
  }

  private onDaiji(): void {
    if (this.entityid === 0) return;
    this.animator?.play('Idle');
    this.playeringname = 'Idle';
  }

  private onWakuang(): void {
    this.showPickax();
    this.animator?.play('Wa');
    this.playeringname = 'Wa';
  }

  private onKanshu(): void {
    this.showTool('fuzi');
    this.animator?.play('Kan', 2);
    this.playeringname = 'Kan';
  }

  private onHit(): void {
    this.showTool('fuzi');
    this.animator?.play('Hit', 2);
    this.playeringname = 'Hit';
    this.timers.once('onDaiji', HIT_IDLE_MS, () => this.onDaiji());
  }

  private onGong1(): void {
    this.showequip();
    this.animator?.play('Attack');
    this.playeringname = 'Attack';
  }

  private onFirecracker(): void {
    this.hideTools();
    this.animator?.play('Hit', 2);
    this.playeringname = 'Firecracker';
    this.timers.once('onDaiji', HIT_IDLE_MS, () => this.onDaiji());
  }

  private placeAt(spawn: { x: number; z: number }): void {
    this.stopWalk();
    this.point.x = spawn.x;
    this.point.y = 0;
    this.point.z = spawn.z;
    this.roleModel?.position.set(spawn.x, 0, spawn.z);
    this.onDaiji();
  }

  private stopWalk(): void {
    this.walk?.cancel();
    this.walk = null;
  }

  /** Stores the facing towards (x, z) from where the model stands; the frame step applies it. */
  private face(x: number, z: number): void {
    const from = this.roleModel?.position ?? this.point;
    const dx = x - from.x;
    const dz = z - from.z;
    if (dx !== 0 || dz !== 0) this.facing = Math.atan2(dx, dz);
  }

  // The frame step.

  private _update(): void {
    const model = this.roleModel;
    if (!this.isLoade || !model) return;
    const { x, z } = this.point;
    model.yaw = this.facing;
    model.position.set(x, 0, z);
    if (this.addGuangQuan) Global.guangquan?.position.set(x, 0.1, z);
    this.projectiles.step();
    if (!this.isOwn) {
      if (this.otherGameScene) this.labels?.placeOver(this.otherGameScene, x, z);
      this.placeBubble();
      return;
    }
    if (Global.isDeath) return;
    this.probe?.step(this.sceneMap, x, z);
    if (this.camera) this.camera.position.set(x, this.cameraY + this.shake.step(), z - this.cameraZ);
  }

  private onResize(): void {
    this.labels?.placeOwn();
    this.placeBubble();
  }

  /** The bubble's origin: over another avatar as the camera sees it now, over the screen centre for the own. */
  private placeBubble(): void {
    const bubble = this.txtChatBubbleItem;
    if (!bubble) return;
    if (this.isOwn) {
      const stage = WorldStage.instance.stage;
      bubble.pos(stage.width / 2, stage.height / 2 - OWN_BUBBLE_RISE);
      return;
    }
    const camera = this.otherGameScene;
    if (!camera) return;
    const { x, z } = this.roleModel?.position ?? this.point;
    const at = WorldStage.instance.project(camera, x, BUBBLE_HEIGHT, z, bubblePoint);
    bubble.visible = at.inView;
    if (at.inView) bubble.pos(at.x, at.y);
  }

  private isMine(id: unknown): boolean {
    return this.entityid !== 0 && Number(id) === this.entityid;
  }

  /** The model an arrival acts on: monsters for types 6 to 8, deposits and trees for 5 and below. */
  private static targetModel(targetId: number, type: number): Node3D | null {
    if (type >= 6 && type <= 8) return RoleManage.liveModel(Global.objGuai.get(targetId));
    if (type <= 5) return RoleManage.liveModel(Global.objKuangShi_Shu.get(targetId));
    return null;
  }

  private static liveModel(model: Node3D | null | undefined): Node3D | null {
    return model && !model.destroyed ? model : null;
  }
}

const scratch = new Vector3();
