import { Global } from '../globals/Global';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Node3D } from '../platform/3d/Node3D';
import type { Vec3Like } from '../platform/3d/Vector3';
import type { TimerHandle } from '../platform/clock/Clock';
import { Sounds } from '../platform/sound/Sounds';
import type { Monster } from './Monster';

/** What the boss asks of the rest of the world: the own camera's shake and where the own avatar stands. */
export interface BossWorld {
  shockCamera(value: boolean, delayMaxLength: number, shockMaxLength: number, shockExtent: number): void;
  /** The own avatar's model position; null while the own avatar has no view. */
  getPlayerSelfPosition(): Vec3Like | null | undefined;
}

/** A sound id's clip and file. */
interface ClipSound {
  readonly clip: string;
  readonly url: string;
}

/** An effect on show and its end listener. */
interface ShownEffect {
  readonly node: Node3D;
  readonly ending: TimerHandle | null;
}

/** Where a decal waits under the ground. */
const PARKED = [10, -5, 10] as const;
const LEAP_MS = 500;
const ATTACK_EFFECT_DELAY_MS = 350;

/**
 * The boss of the boss event, on top of what its monster view does: the roar and the leap with their
 * range marks, the attack, stomp and roar effects, its sounds, whose loudness falls with the own
 * avatar's distance, and the shakes of the own camera.
 */
export class MonsterNian {
  static readonly PACE = 'MonsterNianPace';
  static readonly CHARGE_ROAR = 'MonsterNianChargeRoar';
  static readonly ROAR = 'MonsterNianRoar';
  static readonly CHARGE_FLUTTER = 'MonsterNianChargeFlutter';
  static readonly FLUTTER = 'MonsterNianFlutter';
  static readonly DEATH = 'MonsterNianDeath';

  private static readonly sounds: ReadonlyMap<string, ClipSound> = new Map([
    [MonsterNian.PACE, { clip: 'Run', url: Global.monsternianpace }],
    [MonsterNian.CHARGE_ROAR, { clip: 'houjiao_xuli', url: Global.monsternianroarxuli }],
    [MonsterNian.ROAR, { clip: 'Houjiao', url: Global.monsternianroar }],
    [MonsterNian.CHARGE_FLUTTER, { clip: 'tiao_xuli', url: Global.monsterniantiaoxuli }],
    [MonsterNian.FLUTTER, { clip: 'Tiao', url: Global.monsterniantiao }],
    [MonsterNian.DEATH, { clip: 'Death', url: Global.monsterniandeath }],
  ]);

  /** Every sound of the boss, whose loudness follows the distance. */
  static readonly allSounds: readonly string[] = [
    ...[...MonsterNian.sounds.values()].map((sound) => sound.url),
    Global.monsternianattack,
    Global.monsterniantiaoattack,
  ];

  /** The leap range: one decal for the view's life, parked while not shown. */
  readonly gongjifanwei: Node3D | null;
  houjiaogongjifanwei: Node3D | null = null;
  private houjiaogongji: ShownEffect | null = null;
  private gongji: ShownEffect | null = null;
  caita: Node3D | null = null;
  positionX = 0;
  positionZ = 0;
  private removed = false;

  constructor(
    private readonly view: Monster,
    private readonly world: BossWorld,
  ) {
    this.gongjifanwei = this.instance(Global.texiao_gongjifanwei);
    this.gongjifanwei?.position.set(...PARKED);
  }

  /** The sound id of a clip; null for a clip without one. */
  static mp3Type(clip: string): string | null {
    for (const [id, sound] of MonsterNian.sounds) if (sound.clip === clip) return id;
    return null;
  }

  get roarEffect(): Node3D | null {
    return this.houjiaogongji?.node ?? null;
  }

  get attackEffect(): Node3D | null {
    return this.gongji?.node ?? null;
  }

  onMonsterChargeRoar(x: number, z: number): void {
    this.view.cancelMove();
    this.view.playClip('houjiao_xuli', 0.1);
    this.onPlayMp3Later(100);
    this.showRoarRange(x, z);
  }

  onMonsterRoar(x: number, z: number): void {
    this.view.playClip('Houjiao', 1);
    this.onPlayMp3Later(100);
    this.world.shockCamera(true, 3, 60, 0.6);
    this.showRoarAttack(x, z);
  }

  onMonsterChargeFlutter(x: number, z: number): void {
    this.view.cancelMove();
    this.showGongjifanwei(x, z);
    this.view.playClip('tiao_xuli', 0.1);
    this.onPlayMp3Later(100);
    this.view.face(x, z);
  }

  onMonsterFlutter(x: number, z: number): void {
    this.view.playClip('Tiao', 0.8);
    this.onPlayMp3Later(0);
    this.view.moveTo(x, z, LEAP_MS, () => this.toMonsterNianComplete());
    this.view.face(x, z);
    this.world.shockCamera(true, 3, 10, 0.5);
    this.positionX = x;
    this.positionZ = z;
  }

  /** The walk clip starts: the first footstep follows 400 ms later. */
  onWalkStart(): void {
    this.onPlayMp3Later(400);
  }

  onIdle(): void {
    if (!Global.isPlaySound) return;
    this.playOnce(Global.monsternianpace);
    this.world.shockCamera(true, 3, 5, 0.3);
  }

  onAttack(): void {
    const at = this.view.roleModel?.position;
    const ax = at?.x ?? 0;
    const az = at?.z ?? 0;
    if (Global.isPlaySound) this.playOnce(Global.monsternianattack);
    this.view.timers.once('onPlayEffect', ATTACK_EFFECT_DELAY_MS, () => {
      if (this.view.playeringname === 'Attack') this.showGongji(ax, az);
    });
  }

  onDeath(): void {
    this.onPlayMp3Later(100);
  }

  /** Boss sounds are as loud as the own avatar is near: 1 at 20 units, 0 from 100 on. */
  updateVolume(): void {
    const self = this.world.getPlayerSelfPosition();
    const model = this.view.roleModel;
    if (!self || !model) return;
    const d = this.view.getMathSqrt(self.x, self.z, model.position.x, model.position.z);
    const volume = d <= 100 ? (100 - d) / 80 : 0;
    const player = Sounds.player;
    for (const url of MonsterNian.allSounds) player.setSoundVolume(url, volume);
  }

  /** The view goes: every effect and decal with it; sounds that end later change nothing. */
  remove(): void {
    this.removed = true;
    this.hideGongji();
    this.hideRoarAttack();
    this.caita?.destroy();
    this.caita = null;
    this.hideRoarRange();
    this.gongjifanwei?.destroy();
  }

  /** A sound request: it plays the id of the clip current now, if that clip still plays then. */
  private onPlayMp3Later(delayMs: number): void {
    const id = this.view.getMp3Type();
    this.view.timers.once('onPlayMp3', delayMs, () => this.onPlayMp3(id));
  }

  private onPlayMp3(id: string | null): void {
    const sound = id === null ? undefined : MonsterNian.sounds.get(id);
    if (!Global.isPlaySound || !sound || this.view.getMp3Type() !== id) return;
    this.playOnce(sound.url);
    if (id === MonsterNian.PACE) this.world.shockCamera(true, 3, 5, 0.3);
  }

  /** The end of any boss sound: while the boss walks, the next footstep comes 100 ms later. */
  private onComplete(): void {
    if (!this.removed && this.view.playeringname === 'Run') this.onPlayMp3Later(100);
  }

  private playOnce(url: string): void {
    const player = Sounds.player;
    player.stopSound(url);
    player.playSound(url, { onComplete: () => this.onComplete() });
  }

  private toMonsterNianComplete(): void {
    this.hideGongjifanwei();
    this.showCaita(this.positionX, this.positionZ);
    if (!Global.isPlaySound) return;
    this.playOnce(Global.monsterniantiaoattack);
    this.world.shockCamera(true, 3, 20, 2);
  }

  private showGongjifanwei(x: number, z: number): void {
    this.gongjifanwei?.position.set(x, 0.1, z);
  }

  private hideGongjifanwei(): void {
    this.gongjifanwei?.position.set(...PARKED);
  }

  private showRoarRange(x: number, z: number): void {
    this.hideRoarRange();
    const decal = this.instance(Global.texiao_houjiaogongjifanwei);
    decal?.position.set(x, 0.1, z);
    decal?.scale.set(2, 1, 2);
    this.houjiaogongjifanwei = decal;
  }

  private hideRoarRange(): void {
    this.houjiaogongjifanwei?.destroy();
    this.houjiaogongjifanwei = null;
  }

  private showRoarAttack(x: number, z: number): void {
    this.hideEffect(this.houjiaogongji);
    this.houjiaogongji = this.showEffect(Global.texiao_houjiaogongji, x, 5, z, () => this.hideRoarAttack());
  }

  /** The roar's particles have stopped: the roar and its range mark go. */
  private hideRoarAttack(): void {
    this.hideEffect(this.houjiaogongji);
    this.houjiaogongji = null;
    this.hideRoarRange();
  }

  private showGongji(x: number, z: number): void {
    this.hideEffect(this.gongji);
    this.gongji = this.showEffect(Global.texiao_gongji, x, 0.1, z, () => this.hideGongji());
    if (this.gongji) this.gongji.node.yaw = this.view.roleModel?.yaw ?? 0;
  }

  private hideGongji(): void {
    this.hideEffect(this.gongji);
    this.gongji = null;
  }

  private showCaita(x: number, z: number): void {
    this.caita?.destroy();
    this.caita = this.instance(Global.texiao_caita);
    this.caita?.position.set(x, 0.1, z);
  }

  /** An effect that ends when its particle system, the third part of its first child, stops. */
  private showEffect(url: string, x: number, y: number, z: number, ended: () => void): ShownEffect | null {
    const node = this.instance(url);
    if (!node) return null;
    node.position.set(x, y, z);
    const particles = node.getChildAt(0)?.getChildAt(2)?.particleSystem;
    return { node, ending: particles?.onStop(ended) ?? null };
  }

  private hideEffect(effect: ShownEffect | null): void {
    effect?.ending?.cancel();
    effect?.node.destroy();
  }

  private instance(url: string): Node3D | null {
    const node = ModelRegistry.instance.instantiate(url);
    if (!node) return null;
    this.view.sceneMap.addChild(node);
    return node;
  }
}
