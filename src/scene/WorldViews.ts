import type { Camera3D } from '../platform/3d/Camera3D';

/** One Monster entity's view. Its model's first child is its entry of `objGuai`. */
export interface MonsterView {
  readonly entityid: number;
  /** Monster type code: 1 to 3 wild, 4 pet dog, 5 boss, 6 pet rabbit. */
  readonly type: number;
  readonly hostID: unknown;
  readonly disappearedTime: number;
  readonly monsterName: string;
  readonly monsterAttack: number;
  readonly UUID: unknown;
  readonly isFollow: unknown;
  readonly isGuard: unknown;
  /** While true the view keeps the selection ring under itself. */
  addGuangQuan: boolean;
  /** The camera its labels are projected through. */
  otherGameScene: Camera3D | null;
  /**
   * The scene's part of the removal: releases the view's holder. The view's own handler of
   * "onremove_monster", which runs after the scene's, removes its model, labels and registry entry.
   */
  destroy(): void;
}
