import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { Avatar } from '../../kbe_scripts/Avatar';
import { GlobalState } from '../../kbe_scripts/testing/GlobalState';
import { Camera3D } from '../../platform/3d/Camera3D';
import { ModelRegistry } from '../../platform/3d/ModelRegistry';
import { Node3D } from '../../platform/3d/Node3D';
import { Scene3D } from '../../platform/3d/Scene3D';
import type { Vec3Like } from '../../platform/3d/Vector3';
import { ManualClock } from '../../platform/clock/ManualClock';
import { Time } from '../../platform/clock/Time';
import { Entity } from '../../platform/kbe/Entity';
import { Event } from '../../platform/kbe/Event';
import type { PlayOptions } from '../../platform/sound/SoundPlayer';
import { Sounds } from '../../platform/sound/Sounds';
import { Stage } from '../../platform/ui/Stage';
import { Monster } from '../Monster';
import type { BossWorld } from '../MonsterNian';
import { WorldStage } from '../WorldStage';
import { loadModels } from './ModelsLoaded';
import { RecordingSounds } from './WorldFixture';

export const OWN_PLAYER_ID = 5;

/** A sound played by the view, which a test can let end. */
export interface PlayedSound {
  readonly url: string;
  readonly at: number;
  end(): void;
}

/** Records what the views play, and when; sounds end only when a test ends them. */
export class TimedSounds extends RecordingSounds {
  readonly timed: PlayedSound[] = [];
  private readonly start: number;

  constructor(private readonly clock: ManualClock) {
    super();
    this.start = clock.now();
  }

  /** at is in ms since the recorder was made. */
  override playSound(url: string, options: PlayOptions = {}): void {
    super.playSound(url, options);
    this.timed.push({ url, at: this.clock.now() - this.start, end: () => options.onComplete?.() });
  }
}

/** The scene's side for the boss: shakes are recorded, the own avatar stands where a test puts it. */
export class RecordingWorld implements BossWorld {
  readonly shakes: Array<[number, number, number]> = [];
  self: Vec3Like | null = null;

  shockCamera(_value: boolean, delayMaxLength: number, shockMaxLength: number, shockExtent: number): void {
    this.shakes.push([delayMaxLength, shockMaxLength, shockExtent]);
  }

  getPlayerSelfPosition(): Vec3Like | null {
    return this.self;
  }
}

/** The creation values of "oncreate_monster" after the id, position and type. */
export interface MonsterExtras {
  name?: string;
  host?: unknown;
  uuid?: unknown;
  isFollow?: number;
  isGuard?: number;
}

/** A 3D scene on a stage with a camera, the creature models loaded, and a manual clock. */
export class CreatureFixture {
  static readonly clock = new ManualClock();
  readonly clock = CreatureFixture.clock;
  readonly stage: Stage;
  readonly scene = new Scene3D();
  readonly camera = new Camera3D(45, 10, 60);
  readonly sounds = new TimedSounds(CreatureFixture.clock);
  readonly world = new RecordingWorld();
  readonly monsters: Monster[] = [];
  readonly own: Avatar;

  /** Once per test file: the clock, the stage and the models. */
  static prepare(): void {
    Time.use(CreatureFixture.clock);
    Stage.init();
    loadModels(CreatureFixture.clock, [
      ...[1, 2, 3, 4, 5, 6].map((type) => Monster.getMonsterUrl(type) ?? ''),
      Global.texiao_guangquan,
      Global.texiao_gongjifanwei,
      Global.texiao_houjiaogongjifanwei,
      Global.texiao_houjiaogongji,
      Global.texiao_gongji,
      Global.texiao_caita,
    ]);
  }

  constructor() {
    Event.clear();
    GlobalState.restore();
    Global.objGuai.clear();
    Global.objRole.clear();
    Global.playerid = OWN_PLAYER_ID;
    Global.kuangchangId = OWN_PLAYER_ID;
    Global.isPlaySound = true;
    this.stage = Stage.instance;
    this.stage.removeChildren();
    const scale = this.stage.screenScale;
    WorldStage.instance.useView3D({ addScene: () => {}, clientScaleX: scale, clientScaleY: scale });
    WorldStage.instance.showScene(this.scene);
    this.camera.setViewportSize(window.innerWidth, window.innerHeight);
    this.lookAt(77, 70);
    this.scene.addChild(this.camera);
    Sounds.use(this.sounds);
    Monster.world = this.world;
    this.own = new Avatar();
    this.own.player_id = OWN_PLAYER_ID;
    Entity.remote = { baseCall: () => {}, cellCall: () => {}, player: () => this.own };
    Global.guangquan = ModelRegistry.instance.instantiate(Global.texiao_guangquan);
  }

  /** The camera over (x, z) as the own avatar's camera stands. */
  lookAt(x: number, z: number): void {
    this.camera.position.set(x, 18, z - 18);
    this.camera.lookAt(x, 0, z, 0, 0, 1);
  }

  /** A monster as the scene makes it on "oncreate_monster". */
  create(id: number, type: number, x = 50, z = 50, extras: MonsterExtras = {}): Monster {
    const monster = new Monster(
      id,
      x,
      z,
      type,
      this.scene,
      extras.name ?? 'Rex',
      extras.host ?? OWN_PLAYER_ID,
      3600,
      12,
      extras.uuid ?? 900 + id,
      extras.isFollow ?? 1,
      extras.isGuard ?? 0,
    );
    monster.otherGameScene = this.camera;
    this.monsters.push(monster);
    return monster;
  }

  /** An avatar's model registered as the avatar view does, standing at (x, z). */
  avatarAt(entityId: number, x: number, z: number): Node3D {
    const body = new Node3D('body');
    const model = new Node3D('avatar');
    model.addChild(body);
    model.position.set(x, 0, z);
    this.scene.addChild(model);
    Global.objRole.set(entityId, body);
    return body;
  }

  walk(id: number, from: [number, number], to: [number, number], follow = 0): void {
    Event.fire(KbeEveName.ONMONSTERGOTOXYZ, from[0], 0, from[1], to[0], 0, to[1], id, follow);
  }

  /** Runs the clock in frames of 16 ms, so positions and labels are updated as in play. */
  run(ms: number): void {
    const frames = Math.floor(ms / 16);
    for (let i = 0; i < frames; i++) this.clock.advance(16);
    this.clock.advance(ms - frames * 16);
  }

  /** What the scene holds besides its camera. */
  sceneNodes(): Node3D[] {
    const nodes: Node3D[] = [];
    for (let i = 0; i < this.scene.numChildren; i++) {
      const node = this.scene.getChildAt(i);
      if (node && node !== this.camera) nodes.push(node);
    }
    return nodes;
  }

  /** Removes what is left, as the scene does when the test ends. */
  dispose(): void {
    for (const monster of this.monsters.splice(0)) monster.destroy();
    Entity.remote = null;
  }
}
