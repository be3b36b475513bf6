import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import type { Animator } from '../platform/3d/Animator';
import type { Camera3D } from '../platform/3d/Camera3D';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Node3D } from '../platform/3d/Node3D';
import type { Scene3D } from '../platform/3d/Scene3D';
import { Vector3 } from '../platform/3d/Vector3';
import type { TimerHandle } from '../platform/clock/Clock';
import { TimerGroup } from '../platform/clock/TimerGroup';
import { Time } from '../platform/clock/Time';
import { Entity } from '../platform/kbe/Entity';
import { Event } from '../platform/kbe/Event';
import type { Label } from '../platform/ui/Label';
import { ProgressBar } from '../platform/ui/ProgressBar';
import { Sprite } from '../platform/ui/Sprite';
import { MonsterNian, type BossWorld } from './MonsterNian';
import { RoleLabels } from './RoleLabels';
import { WorldStage, type ScreenPoint } from './WorldStage';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** A type's model, label text and HP bar skin. */
interface MonsterKind {
  readonly url: string;
  readonly name: string;
  readonly hpSkin: string;
}

const KINDS: ReadonlyMap<number, MonsterKind> = new Map([
  [Global.MonsterType1, { url: Global.Monster1url, name: '野猪人', hpSkin: 'hpui/hp.png' }],
  [Global.MonsterType2, { url: Global.Monster2url, name: '飞廉', hpSkin: 'hpui/hp.png' }],
  [Global.MonsterType3, { url: Global.Monster3url, name: '三尾狐', hpSkin: 'hpui/hp.png' }],
  [Global.MonsterType4, { url: Global.Monster4url, name: '', hpSkin: 'hpui/hp.png' }],
  [Global.MonsterType5, { url: Global.Monster5url, name: '年兽', hpSkin: 'hpui/hp_monsternian.png' }],
  [Global.MonsterType6, { url: Global.Monster6url, name: '兔子', hpSkin: 'hpui/hp.png' }],
]);

/** Height of the world point over the feet that the label and bar hang from. */
const LABEL_HEIGHT = 5;
/** Stage offsets from that point: the label's top, the bar's top; the boss's hang higher. */
const LABEL_DY = 0;
const BAR_DY = 25;
const BOSS_LABEL_DY = -175;
const BOSS_BAR_DY = -150;

/** Scene services the boss uses; the scene installs itself when it is built. */
const noWorld: BossWorld = { shockCamera: () => {}, getPlayerSelfPosition: () => null };

const facingPoint = new Vector3();

/**
 * The 3D view of one Monster entity of the space: a wild monster, a pet dog or rabbit, or the boss.
 * It shows the type's model with a name label and an HP bar over it, walks, attacks, dies and comes
 * back as the server reports, and passes the boss's hit points to the HUD.
 */
export class Monster extends Sprite {
  static readonly MONSTER_NIAN_PACE = MonsterNian.PACE;
  static readonly MONSTER_NIAN_CHARGE_ROAR = MonsterNian.CHARGE_ROAR;
  static readonly MONSTER_NIAN_ROAR = MonsterNian.ROAR;
  static readonly MONSTER_NIAN_CHARGE_FLUTTER = MonsterNian.CHARGE_FLUTTER;
  static readonly MONSTER_NIAN_FLUTTER = MonsterNian.FLUTTER;
  static readonly MONSTER_NIAN_DEATH = MonsterNian.DEATH;

  /** The camera shake and the own avatar's place, for the boss. */
  static world: BossWorld = noWorld;

  entityid: number;
  /** Monster type code: 1 to 3 wild, 4 pet dog, 5 boss, 6 pet rabbit. */
  readonly type: number;
  monsterName: string;
  readonly hostID: unknown;
  readonly disappearedTime: number;
  readonly monsterAttack: number;
  readonly UUID: unknown;
  isFollow = 0;
  isGuard = 0;
  readonly movingSpeed: number;
  followTargetID = 0;
  playeringname = '';
  isDeath = false;
  roleModel: Node3D | null = null;
  otherGameScene: Camera3D | null = null;
  /** The view's one-shot steps, keyed by operation, and its frame step. */
  readonly timers = new TimerGroup();

  private readonly boss: MonsterNian | null = null;
  private labels: RoleLabels | null = null;
  private rootNode: Node3D | null = null;
  private clickBody: Node3D | null = null;
  private animator: Animator | null = null;
  private ring = false;
  private ringLeftAtDeath = false;
  private displayX: number;
  private displayZ: number;
  private facing = 0;
  private move: TimerHandle | null = null;
  /** A jump took the view off the running move; the move still ends at its time. */
  private moveDetached = false;
  private readonly labelPoint: ScreenPoint = { x: 0, y: 0, inView: false };

  constructor(
    entityid: number,
    x: number,
    z: number,
    type: number,
    readonly sceneMap: Scene3D,
    monsterName: string,
    host_id: unknown,
    disappeared_time: number,
    attack: number,
    UUID: unknown,
    isFollow: unknown,
    isGuard: unknown,
  ) {
    super();
    this.entityid = Number(entityid);
    this.type = Number(type);
    this.monsterName = String(monsterName ?? '');
    this.hostID = host_id;
    this.disappearedTime = Number(disappeared_time);
    this.monsterAttack = Number(attack);
    this.UUID = UUID;
    if (this.type === Global.MonsterType4) {
      this.isFollow = Number(isFollow) || 0;
      this.isGuard = Number(isGuard) || 0;
    }
    this.movingSpeed = this.type === Global.MonsterType5 ? 55 : 50;
    this.displayX = Number(x);
    this.displayZ = Number(z);
    this.buildModel();
    this.registerEvents();
    if (this.rootNode) Global.objGuai.set(this.entityid, this.rootNode);
    if (this.roleModel) this.createLabels();
    if (this.type === Global.MonsterType5) this.boss = new MonsterNian(this, Monster.world);
    this.timers.onFrame('_update', () => this._update());
  }

  static getMonsterUrl(type: number): string | undefined {
    return KINDS.get(type)?.url;
  }

  static getGuaiName(type: number): string | undefined {
    return KINDS.get(type)?.name;
  }

  /** The selection ring follows the view while set; a dead monster cannot be selected. */
  get addGuangQuan(): boolean {
    return this.ring;
  }

  set addGuangQuan(value: boolean) {
    if (value && this.isDeath) return;
    this.ring = value;
    this.ringLeftAtDeath = false;
  }

  /** The ring stands under this view: following it, or left where it died and not taken since. */
  get holdsRing(): boolean {
    return this.ring || this.ringLeftAtDeath;
  }

  /** The name label; none after the death of any type but the dog, and after removal. */
  get txtName(): Label | null {
    return this.labels?.txtName ?? null;
  }

  /** The HP bar, gone with the label. */
  get progressBar(): ProgressBar | null {
    return this.labels?.progressBar ?? null;
  }

  /** The boss's phase state; null for every other type. */
  get monsterNian(): MonsterNian | null {
    return this.boss;
  }

  /** Where the view shows the monster, on the ground. */
  get displayedPoint(): { x: number; z: number } {
    return { x: this.displayX, z: this.displayZ };
  }

  getMathSqrt(aX: number, aZ: number, bX: number, bZ: number): number {
    return Math.sqrt((aX - bX) ** 2 + (aZ - bZ) ** 2);
  }

  /** The sound id of the clip playing now; only the boss has sounds. */
  getMp3Type(): string | null {
    return this.boss ? MonsterNian.mp3Type(this.playeringname) : null;
  }

  onmonstergotoxyz(
    cx: unknown,
    _cy: unknown,
    cz: unknown,
    x: unknown,
    _y: unknown,
    z: unknown,
    id: unknown,
    followTargetID: unknown,
  ): void {
    if (!this.isMine(id)) return;
    this.followTargetID = Number(followTargetID);
    this.gotoPosition(Number(cx), Number(cz), Number(x), Number(z));
  }

  onmonsterstopwalk(id: unknown, _followTargetID: unknown): void {
    if (this.isMine(id)) this.cancelMove();
  }

  onmonsterattack(id: unknown, roleEntityid: unknown): void {
    if (!this.isMine(id)) return;
    this.onAttack();
    this.faceAvatar(roleEntityid);
  }

  onmonsterdeath(id: unknown): void {
    if (!this.isMine(id)) return;
    const dog = this.type === Global.MonsterType4;
    this.cancelMove();
    if (!dog) this.destroyLabels();
    this.onDeath();
    this.isDeath = true;
    this.ringLeftAtDeath = this.ring;
    this.ring = false;
    if (!dog) this.clickBody?.removeCollider();
  }

  onPetResurrection(id: unknown, x: unknown, z: unknown): void {
    if (!this.isMine(id)) return;
    this.playeringname = '';
    this.isDeath = false;
    if (this.clickableByPlayer()) this.clickBody?.addMeshCollider();
    this.jumpTo(Number(x), Number(z));
    this.onDaiji();
  }

  resetPosition(id: unknown, x: unknown, z: unknown): void {
    if (this.isMine(id)) this.jumpTo(Number(x), Number(z));
  }

  setHp(HP: unknown, HP_Max: unknown, id: unknown, oldHP: unknown): void {
    if (!this.isMine(id)) return;
    const hp = Number(HP);
    const max = Number(HP_Max);
    if (this.boss) Event.fire(KbeEveName.UPDATE_MONSTER_HP, hp, max);
    const bar = this.progressBar;
    if (bar) {
      bar.value = ProgressBar.ratio(hp, max);
      this.labels?.flyHpChange(hp - Number(oldHP));
    }
    if (this.type === Global.MonsterType4 && hp === 0) this.onDeath();
  }

  setName(entity: unknown, name: unknown): void {
    if (this.type !== Global.MonsterType4 || !(entity instanceof Entity) || !this.isMine(entity.id)) return;
    this.monsterName = String(name ?? '');
    if (this.txtName) this.txtName.text = this.monsterName;
  }

  setIsFollow(isFollow: unknown, uuid: unknown): void {
    if (ServerValue.sameId(uuid, this.UUID)) this.isFollow = Number(isFollow) || 0;
  }

  setIsGuard(isGuard: unknown, uuid: unknown): void {
    if (ServerValue.sameId(uuid, this.UUID)) this.isGuard = Number(isGuard) || 0;
  }

  onMonsterChargeRoar(id: unknown, x: unknown, z: unknown): void {
    if (this.inPhase(id)) this.boss?.onMonsterChargeRoar(Number(x), Number(z));
  }

  onMonsterRoar(id: unknown, x: unknown, z: unknown): void {
    if (this.inPhase(id)) this.boss?.onMonsterRoar(Number(x), Number(z));
  }

  onMonsterChargeFlutter(id: unknown, x: unknown, z: unknown): void {
    if (this.inPhase(id)) this.boss?.onMonsterChargeFlutter(Number(x), Number(z));
  }

  onMonsterFlutter(id: unknown, x: unknown, z: unknown): void {
    if (this.inPhase(id)) this.boss?.onMonsterFlutter(Number(x), Number(z));
  }

  /** The entity leaves: nothing of the view stays in the scene, on the stage, on the bus or in the registry. */
  onremove_monster(id: unknown): void {
    if (!this.isMine(id)) return;
    const entityid = this.entityid;
    this.destroyLabels();
    this.cancelMove();
    this.timers.clear();
    this.roleModel?.destroy();
    this.roleModel = null;
    this.rootNode = null;
    this.animator = null;
    this.entityid = 0;
    Event.deregister(KbeEveName.ONREMOVE_MONSTER, this);
    Global.objGuai.set(entityid, null);
    this.boss?.remove();
  }

  /** Releases the view; a view still in the space is removed first, so nothing of it is left behind. */
  override destroy(): void {
    if (this.entityid !== 0) this.onremove_monster(this.entityid);
    super.destroy();
  }

  /** Starts a clip by name; the name is what the view reports as playing. */
  playClip(name: string, rate = 1): void {
    this.playeringname = name;
    this.animator?.play(name, rate);
  }

  /** Stops the running move of the displayed point where it is. */
  cancelMove(): void {
    this.move?.cancel();
    this.move = null;
  }

  /** Moves the displayed point in a straight line to (x, z) over durationMs, then calls done. */
  moveTo(x: number, z: number, durationMs: number, done: () => void): void {
    this.cancelMove();
    this.moveDetached = false;
    const point = { x: this.displayX, z: this.displayZ };
    const follow = (): void => {
      if (this.moveDetached) return;
      this.displayX = point.x;
      this.displayZ = point.z;
    };
    this.move = Time.clock.tween(point, { x, z }, durationMs, {
      onUpdate: follow,
      onComplete: () => {
        this.move = null;
        follow();
        done();
      },
    });
  }

  /** Turns the model about the vertical axis towards (x, z); a point where it stands keeps the facing. */
  face(x: number, z: number): void {
    const model = this.roleModel;
    if (!model) return;
    model.position.set(this.displayX, 0, this.displayZ);
    if (model.faceTowards(x, z)) this.facing = model.yaw;
  }

  private _update(): void {
    const model = this.roleModel;
    if (!model) return;
    model.yaw = this.facing;
    model.position.set(this.displayX, 0, this.displayZ);
    if (this.ring) Global.guangquan?.position.set(this.displayX, 0.1, this.displayZ);
    this.placeLabels();
    this.boss?.updateVolume();
  }

  private placeLabels(): void {
    const camera = this.otherGameScene;
    if (!camera || !this.labels) return;
    const at = WorldStage.instance.project(
      camera,
      this.displayX,
      LABEL_HEIGHT,
      this.displayZ,
      this.labelPoint,
    );
    const shown = at.inView && this.type !== Global.MonsterType6;
    const boss = this.type === Global.MonsterType5;
    const { txtName: label, progressBar: bar } = this.labels;
    label.visible = shown;
    label.pos(at.x - label.width / 2, at.y + (boss ? BOSS_LABEL_DY : LABEL_DY));
    bar.visible = shown;
    bar.pos(at.x - bar.width / 2, at.y + (boss ? BOSS_BAR_DY : BAR_DY));
  }

  private gotoPosition(cx: number, cz: number, x: number, z: number): void {
    if (!this.roleModel) return;
    const d = this.getMathSqrt(cx, cz, x, z);
    const unitsPerSecond = this.movingSpeed * 0.15;
    this.moveTo(x, z, (d / unitsPerSecond) * 1000, () => this.toComplete());
    this.face(x, z);
    if (this.playeringname !== 'Run') this.onXingzou();
  }

  /** The walk has ended: a pet turns to the avatar it follows; every monster idles. */
  private toComplete(): void {
    if (this.type === Global.MonsterType4 || this.type === Global.MonsterType6)
      this.faceAvatar(this.followTargetID);
    this.onDaiji();
  }

  private jumpTo(x: number, z: number): void {
    this.moveDetached = true;
    this.displayX = x;
    this.displayZ = z;
    this.roleModel?.position.set(x, 0, z);
  }

  private faceAvatar(entityId: unknown): void {
    const avatar = Global.objRole.get(Number(entityId));
    if (!avatar) return;
    avatar.getWorldPosition(facingPoint);
    this.face(facingPoint.x, facingPoint.z);
  }

  private onXingzou(): void {
    if (this.playeringname === 'Death') return;
    this.playClip('Run');
    this.boss?.onWalkStart();
  }

  private onDaiji(): void {
    if (this.playeringname === 'Death') return;
    this.playClip('Idle');
    this.boss?.onIdle();
  }

  private onAttack(): void {
    if (this.playeringname === 'Death') return;
    this.playClip('Attack');
    this.boss?.onAttack();
  }

  /** A dog reported at HP 0 is already down when its death comes: it does not fall a second time. */
  private onDeath(): void {
    if (this.playeringname !== 'Death') this.playClip('Death');
    this.boss?.onDeath();
  }

  private inPhase(id: unknown): boolean {
    return this.isMine(id) && this.playeringname !== 'Death';
  }

  private isMine(id: unknown): boolean {
    return this.entityid !== 0 && Number(id) === this.entityid;
  }

  private buildModel(): void {
    const url = Monster.getMonsterUrl(this.type);
    const model = url ? ModelRegistry.instance.instantiate(url) : undefined;
    if (!model) return;
    const root = model.getChildAt(0);
    const click = root?.findByName('pengzhuang') ?? null;
    if (click) {
      click.visible = false;
      if (this.clickableByPlayer()) click.addMeshCollider();
    }
    this.sceneMap.addChild(model);
    this.animator = root?.animator ?? null;
    model.position.set(this.displayX, 0, this.displayZ);
    this.roleModel = model;
    this.rootNode = root;
    this.clickBody = click;
  }

  /** Everything can be clicked but another player's rabbit. */
  private clickableByPlayer(): boolean {
    return this.type !== Global.MonsterType6 || this.isOwnPet();
  }

  private isOwnPet(): boolean {
    const player = PlayerEntity.get(Avatar);
    return player !== undefined && ServerValue.sameId(this.hostID, player.player_id);
  }

  private registerEvents(): void {
    Event.register(KbeEveName.ONMONSTERGOTOXYZ, this, 'onmonstergotoxyz');
    Event.register(KbeEveName.ONMONSTERATTACK, this, 'onmonsterattack');
    Event.register(KbeEveName.ONMONSTERDEATH, this, 'onmonsterdeath');
    Event.register(KbeEveName.ONREMOVE_MONSTER, this, 'onremove_monster');
    Event.register(KbeEveName.SET_HP, this, 'setHp');
    Event.register(KbeEveName.ONPETRESURRECTION, this, 'onPetResurrection');
    Event.register(KbeEveName.SET_NAME, this, 'setName');
    Event.register(KbeEveName.SET_ISFOLLOW, this, 'setIsFollow');
    Event.register(KbeEveName.SET_ISGUARD, this, 'setIsGuard');
    Event.register(KbeEveName.RESET_POSITION, this, 'resetPosition');
    Event.register(KbeEveName.ONMONSTER_CHARGE_ROAR, this, 'onMonsterChargeRoar');
    Event.register(KbeEveName.ONMONSTER_ROAR, this, 'onMonsterRoar');
    Event.register(KbeEveName.ONMONSTER_CHARGE_FLUTTER, this, 'onMonsterChargeFlutter');
    Event.register(KbeEveName.ONMONSTER_FLUTTER, this, 'onMonsterFlutter');
    Event.register(KbeEveName.ONMONSTERSTOPWALK, this, 'onmonsterstopwalk');
  }

  private createLabels(): void {
    const kind = KINDS.get(this.type);
    const labels = new RoleLabels(this.type === Global.MonsterType4 ? this.monsterName : (kind?.name ?? ''));
    labels.txtName.name = 'monsterName';
    labels.progressBar.name = 'monsterHp';
    labels.progressBar.skin = kind?.hpSkin ?? 'hpui/hp.png';
    if (this.type === Global.MonsterType6) {
      labels.txtName.visible = false;
      labels.progressBar.visible = false;
    }
    this.labels = labels;
  }

  private destroyLabels(): void {
    this.labels?.destroy();
    this.labels = null;
  }
}
