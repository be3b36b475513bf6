import { KbeEveName } from '../../constdata/KbeEveName';
import { DialogGameUIEntity } from '../../dialogentity/DialogGameUIEntity';
import { ChatBubbleItem } from '../../gamechatitem/ChatBubbleItem';
import { Global } from '../../globals/Global';
import { Avatar } from '../../kbe_scripts/Avatar';
import { GlobalState } from '../../kbe_scripts/testing/GlobalState';
import type { Camera3D } from '../../platform/3d/Camera3D';
import type { Node3D } from '../../platform/3d/Node3D';
import { ManualClock } from '../../platform/clock/ManualClock';
import { Time } from '../../platform/clock/Time';
import { Entity } from '../../platform/kbe/Entity';
import { Event } from '../../platform/kbe/Event';
import type { PlayOptions, SoundPlayer } from '../../platform/sound/SoundPlayer';
import { Sounds } from '../../platform/sound/Sounds';
import type { KeyValueStore } from '../../platform/storage/KeyValueStore';
import { Stores } from '../../platform/storage/Stores';
import type { Point } from '../../platform/ui/Matrix';
import type { Sprite } from '../../platform/ui/Sprite';
import { Stage } from '../../platform/ui/Stage';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { GameScene } from '../GameScene';
import type { RoleManage } from '../RoleManage';
import type { SceneChatBubble, SceneHub, SceneMenuBar } from '../SceneHub';
import { WorldAssets } from '../WorldAssets';
import { WorldStage, type ScreenPoint } from '../WorldStage';
import { loadModels } from './ModelsLoaded';

/** The hub as the world sees it: the open dialogs are flags, the rest is recorded. */
export class FakeHub implements SceneHub {
  readonly open = {
    forgeResult: false,
    consignRoom: false,
    addMail: false,
    randomQuestion: false,
    updateMine: false,
    intoPersonalSpace: false,
  };
  chatUnderPointer = false;
  chatFaceClicked: boolean | undefined = undefined;
  hiddenSpaceDialogs = 0;
  readonly sceneLayer: Sprite[] = [];
  readonly bubbles: ChatBubbleItem[] = [];
  readonly woodBox: Point = { x: 300, y: 40 };
  readonly energyBox: Point = { x: 500, y: 40 };
  readonly packageButton: Point = { x: 1700, y: 980 };

  isDialogForgeResultOpen = (): boolean => this.open.forgeResult;
  isConsignRoomComboxOpen = (): boolean => this.open.consignRoom;
  isAddMailComboxOpen = (): boolean => this.open.addMail;
  isDialogRandomQuestionOpen = (): boolean => this.open.randomQuestion;
  isUpdateMineUIEntityOpen = (): boolean => this.open.updateMine;
  isIntoPersonalSpaceShow = (): boolean => this.open.intoPersonalSpace;
  isClickChat = (): boolean => this.chatUnderPointer;
  setChatIsClickFace = (value: boolean): void => {
    this.chatFaceClicked = value;
  };
  hideIntoPersonalSpaceUI = (): void => {
    this.hiddenSpaceDialogs++;
  };
  /** As the hub does: a new dialog per message. */
  showOwnDialog = (text: string): void => {
    const own = new DialogGameUIEntity();
    own.message = text;
    own.display();
  };
  getWoodEnergyPos = (type: number): Point => ({
    ...(type === Global.mucaiType ? this.woodBox : this.energyBox),
  });
  getGameUIMenuButtonsControl = (): SceneMenuBar => ({
    getPackageBtnPosition: () => ({ ...this.packageButton }),
  });
  addUIElementToGameSceneLayer = (node: Sprite): void => {
    this.sceneLayer.push(node);
  };
  /** As the hub does: the chat's own bubble, kept here too. */
  makeChatBubble = (): SceneChatBubble => {
    const bubble = new ChatBubbleItem();
    this.bubbles.push(bubble);
    return bubble;
  };
}

/** Sound playback that only remembers what it was asked to do. */
export class RecordingSounds implements SoundPlayer {
  readonly played: string[] = [];
  readonly stopped: string[] = [];
  readonly volumes = new Map<string, number>();
  music: string | undefined;
  musicVolume = 1;
  soundVolume = 1;

  playMusic(url: string): void {
    this.music = url;
  }
  stopMusic(): void {
    this.music = undefined;
  }
  playSound(url: string, _options?: PlayOptions): void {
    this.played.push(url);
  }
  stopSound(url: string): void {
    this.stopped.push(url);
  }
  setSoundVolume(url: string, volume: number): void {
    this.volumes.set(url, volume);
  }
  stopAll(): void {
    this.music = undefined;
  }
}

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

export interface FixtureOptions {
  /** The own mine's high-grade id at build time. */
  highGradeMineID?: number;
  /** Local storage at build time. */
  storage?: Record<string, string>;
  /** Fire "StartGame" and build the world. */
  build?: boolean;
}

/** The own player and avatar of the fixtures. */
export const ME = 7;
export const MY_ENTITY = 100;

let assetsLoaded = false;
const screenPoint: ScreenPoint = { x: 0, y: 0, inView: false };

/**
 * A fresh world on a manual clock, in happy-dom: the real scene, models and UI stage; the 3D view,
 * the hub, sound and storage stand in. The page's window is the 3D view, as in the browser.
 */
export class WorldFixture {
  readonly clock = new ManualClock();
  readonly stage: Stage;
  readonly scene = new GameScene();
  readonly hub = new FakeHub();
  readonly sounds = new RecordingSounds();
  readonly store = new MemoryStore();
  readonly pointer: PointerDriver;
  readonly fired: Array<{ event: string; args: unknown[] }> = [];
  /** The own avatar entity, whose refiners the scene reads. */
  readonly player = new Avatar();

  constructor(options: FixtureOptions = {}) {
    Time.use(this.clock);
    if (!assetsLoaded) {
      loadModels(this.clock, WorldAssets.preloadList);
      assetsLoaded = true;
    }
    Event.clear();
    GlobalState.restore();
    for (const registry of [
      Global.objkuang,
      Global.objKuangShi_Shu,
      Global.objGuai,
      Global.objRole,
      Global.objNPC,
      Global.objTilian,
      Global.objItem,
    ]) {
      registry.clear();
    }
    Global.playerid = ME;
    this.player.player_id = ME;
    Global.kuangchangId = ME;
    Global.highGradeMineID = options.highGradeMineID ?? 0;
    Entity.remote = { baseCall: () => {}, cellCall: () => {}, player: () => this.player };
    this.stage = Stage.init();
    this.pointer = new PointerDriver(this.stage);
    const scale = this.stage.screenScale;
    const world = WorldStage.instance;
    world.useView3D({ addScene: () => {}, clientScaleX: scale, clientScaleY: scale });
    world.useHub(this.hub);
    Sounds.use(this.sounds);
    for (const [key, value] of Object.entries(options.storage ?? {})) this.store.setItem(key, value);
    Stores.useLocal(this.store);
    this.scene.init();
    if (options.build ?? true) this.build();
  }

  /** Fires "StartGame" and runs the clock until the world is built. */
  build(): void {
    Event.fire(KbeEveName.STARTGAME);
    for (let guard = 0; !this.scene.sceneMap && guard < 100; guard++) this.clock.advance(0);
    if (!this.scene.sceneMap) throw new Error('the world was not built');
    this.camera.setViewportSize(window.innerWidth, window.innerHeight);
  }

  get camera(): Camera3D {
    const camera = this.scene.camera;
    if (!camera) throw new Error('no camera before the build');
    return camera;
  }

  /** Records every firing of these events from now on. */
  listen(...events: string[]): void {
    const recorder = { hear: (event: string, args: unknown[]) => this.fired.push({ event, args }) };
    for (const event of events) {
      const owner = { on: (...args: unknown[]) => recorder.hear(event, args) };
      Event.register(event, owner, 'on');
    }
  }

  firedOf(event: string): unknown[][] {
    return this.fired.filter((entry) => entry.event === event).map((entry) => entry.args);
  }

  frames(count = 1): void {
    this.clock.runFrames(count);
  }

  /** The stage point where a world point is seen. */
  screenOf(x: number, y: number, z: number): Point {
    const at = WorldStage.instance.project(this.camera, x, y, z, screenPoint);
    return { x: at.x, y: at.y };
  }

  /** Moves the pointer over the world point and lets one frame pick under it. */
  pointAt(x: number, y: number, z: number): void {
    this.pointer.move(this.screenOf(x, y, z));
    this.frames();
  }

  /** A press and release of the pointer over the world point, after a frame's pick. */
  clickAt(x: number, y: number, z: number): void {
    this.pointAt(x, y, z);
    this.pointer.click(this.screenOf(x, y, z));
  }

  /** The avatar view of an entity the server reports into the space. */
  addAvatar(
    entityId: number,
    playerId: number,
    x = 77,
    z = 70,
    name = `p${entityId}`,
    roleType = 1,
  ): RoleManage {
    if (playerId === ME) Global.playerEntityId = entityId;
    Event.fire(KbeEveName.ROLEINTOGAMESCENE, playerId, entityId, { x, y: 0, z }, name, roleType);
    const view = this.scene.playerObjLise.get(entityId);
    if (!view) throw new Error(`no view of avatar ${entityId}`);
    return view;
  }

  /** Whether the node is in the world's scene now. */
  inScene(node: Node3D | null | undefined): boolean {
    let at = node ?? null;
    while (at && at !== this.scene.sceneMap) at = at.parent;
    return at !== null && node !== null && node !== undefined && !node.destroyed;
  }
}
