import { Global } from '../globals/Global';
import type { Camera3D } from '../platform/3d/Camera3D';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import { Node3D } from '../platform/3d/Node3D';
import type { Scene3D } from '../platform/3d/Scene3D';
import { Time } from '../platform/clock/Time';
import { Sprite } from '../platform/ui';
import { RoleLabels } from './RoleLabels';
import { WorldStage, type ScreenPoint } from './WorldStage';

/**
 * The mine administrator: a fixed character in every mine with its name over its head; in the own
 * mine a click on it opens the mine window. It is made once and lives for the whole run.
 */
export class MineNPC extends Sprite {
  /** The label stands this high above the administrator's feet. */
  static readonly LABEL_HEIGHT = 6;

  readonly xPos = 70;
  readonly zPos = 75;
  readonly npcModel: Node3D;
  /** The hidden click body; a ray hits it only while it carries a collider. */
  readonly rolePengzhuangModel: Node3D | null;
  readonly txtName = RoleLabels.nameLabel('矿场管理员', 'mineNpcName');
  otherGameScene: Camera3D | null = null;
  sceneMap: Scene3D | null = null;
  menuX = 0;
  menuY = 0;
  private readonly labelPoint: ScreenPoint = { x: 0, y: 0, inView: false };
  private shown = false;

  constructor() {
    super();
    this.npcModel = ModelRegistry.instance.instantiate(Global.role_npcUrl) ?? new Node3D('npc');
    const body = this.npcModel.getChildAt(0);
    this.rolePengzhuangModel = body?.getChildByName('pengzhuang') ?? null;
    if (this.rolePengzhuangModel) this.rolePengzhuangModel.visible = false;
    Global.objNPC.set(0, body);
    Time.clock.onFrame(() => this.update());
  }

  /** Makes the administrator clickable. */
  enabled(): void {
    this.rolePengzhuangModel?.addMeshCollider();
  }

  /** Clicks pass through it to what lies behind. */
  disabled(): void {
    this.rolePengzhuangModel?.removeCollider();
  }

  show(scene: Scene3D): void {
    this.sceneMap = scene;
    this.shown = true;
    this.txtName.visible = true;
    WorldStage.instance.insertAboveScene(this.txtName);
    scene.addChild(this.npcModel);
  }

  hide(): void {
    if (!this.sceneMap) return;
    this.shown = false;
    this.txtName.visible = false;
    this.sceneMap.removeChild(this.npcModel);
  }

  /** Keeps the model in place and the label centred over its head. */
  update(): void {
    this.npcModel.position.set(this.xPos, 0, this.zPos);
    if (!this.otherGameScene) return;
    const point = WorldStage.instance.project(
      this.otherGameScene,
      this.xPos,
      MineNPC.LABEL_HEIGHT,
      this.zPos,
      this.labelPoint,
    );
    // A point behind the camera would be mirrored onto the screen.
    this.txtName.visible = this.shown && point.inView;
    this.txtName.pos(point.x - this.txtName.width / 2, point.y);
    this.menuX = point.x;
    this.menuY = point.y;
  }
}
