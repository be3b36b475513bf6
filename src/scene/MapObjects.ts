import { Global, type SceneRegistry } from '../globals/Global';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Scene3D } from '../platform/3d/Scene3D';
import type { Point } from '../platform/ui/Matrix';
import { PickupFlight } from './PickupFlight';
import { WorldAssets, type PickupIcon } from './WorldAssets';
import { WorldStage } from './WorldStage';

/** Pieces, wood, energy and drops lie where only the own avatar's pickup probe looks. */
export const PICKUP_LAYER = 1;

/**
 * The map objects of the space: ore deposits and trees to dig and chop, the pieces, wood and energy
 * they leave, and the materials monsters drop. Each has one model, registered for the click and the
 * pickup probe; an own pickup flies its icon to the HUD.
 */
export class MapObjects {
  /** scene answers the world's 3D scene, null before it is built. */
  constructor(private readonly scene: () => Scene3D | null) {}

  /** Places a deposit or tree (types 1 to 5) or a piece, wood or energy (above 5). */
  createKuangshi(id: number, x: number, z: number, type: number): void {
    const deposit = WorldAssets.isDeposit(type);
    this.place(
      deposit ? Global.objKuangShi_Shu : Global.objkuang,
      id,
      x,
      z,
      WorldAssets.kuangUrl(type),
      !deposit,
    );
  }

  /** Places a dropped material, types 1 to 5. */
  createItem(id: number, x: number, z: number, type: number): void {
    this.place(Global.objItem, id, x, z, WorldAssets.itemUrl(type), true);
  }

  /** Removes a map object; a piece the own avatar picked up flies its icon. */
  removeKuangshi(id: number, type: number, isShiQu: number, pickerIsOwn: boolean): void {
    const deposit = WorldAssets.isDeposit(type);
    this.remove(deposit ? Global.objKuangShi_Shu : Global.objkuang, id);
    if (deposit || !pickerIsOwn || isShiQu !== 1) return;
    const icon = WorldAssets.pieceIcon(type);
    const hub = WorldStage.instance.hub;
    if (icon && hub) this.fly(icon, hub.getWoodEnergyPos(type));
  }

  /** Removes a drop; one the own avatar picked up flies its icon to the package button. */
  removeItem(id: number, type: number, pickerIsOwn: boolean): void {
    this.remove(Global.objItem, id);
    if (!pickerIsOwn) return;
    const icon = WorldAssets.dropIcon(type);
    const hub = WorldStage.instance.hub;
    if (!icon || !hub) return;
    const button = hub.getGameUIMenuButtonsControl().getPackageBtnPosition();
    this.fly(icon, { x: button.x + 20, y: button.y + 20 });
  }

  /** Removes every deposit and tree; pieces and drops leave with their entities. */
  delAll(): void {
    for (const [id, model] of Global.objKuangShi_Shu) {
      if (!model) continue;
      model.destroy();
      Global.objKuangShi_Shu.set(id, null);
    }
  }

  private place(
    registry: SceneRegistry,
    id: number,
    x: number,
    z: number,
    url: string,
    pickable: boolean,
  ): void {
    const scene = this.scene();
    if (!scene) {
      console.debug(`scene: map object ${id} before the world is built`);
      return;
    }
    if (registry.get(id)) {
      console.debug(`scene: map object ${id} is already placed`);
      return;
    }
    const model = url ? ModelRegistry.instance.instantiate(url) : undefined;
    if (!model) {
      console.debug(`scene: no model for map object ${id} (${url || 'unknown type'})`);
      return;
    }
    model.yaw = Math.random() * Math.PI * 2;
    scene.addChild(model);
    registry.set(id, model);
    const body = model.getChildAt(0);
    if (body) {
      if (pickable) body.layer = PICKUP_LAYER;
      body.addMeshCollider();
    }
    model.position.set(x, 0, z);
    // Only a tree's shake moves it, and its clip says so.
    model.standStill();
  }

  private remove(registry: SceneRegistry, id: number): void {
    const model = registry.get(id);
    if (!model) {
      console.debug(`scene: no model of map object ${id} to remove`);
      return;
    }
    registry.set(id, null);
    model.destroy();
  }

  private fly(icon: PickupIcon, target: Point): void {
    PickupFlight.fly(WorldStage.instance.stage, icon, target);
  }
}
