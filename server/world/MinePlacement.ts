import type { Vec3 } from '../../shared/wire/Frames';
import type { LayoutPoint } from './LayoutPoint';
import { OreRules } from './OreRules';
import { Planar } from './Planar';

type Spot = readonly [number, number];

/**
 * Open ground that the camera shows around a mine's spawn point (about x 64 to 90, z 60 to 80), clear
 * of the spawn, the built-in refiner (77, 82), the administrator (70, 75), the boar-man's home
 * (92, 74) and the corners under the HUD and the mini-map; none stands between the camera and
 * another. The nearest ore lies towards the camera, so that the pieces falling beyond it are not
 * hidden behind the avatar digging it.
 */
const ORE_SPOTS: readonly Spot[] = [
  [84, 64],
  [69, 63],
  [88, 68],
];
const TREE_SPOTS: readonly Spot[] = [
  [86, 76],
  [65, 72],
];

/**
 * Where a mine's deposits and trees stand. The layouts of the map table leave a wide clearing around
 * the spawn point, wider than the camera shows, so a new player would see only grass: the deposits
 * and trees nearest the spawn come into view, one to each spot, and keep their ids, types and hit
 * points; the rest stand where the table has them.
 */
export class MinePlacement {
  private constructor() {}

  /** The points of a layout as they stand in a mine whose spawn point is `spawn`. */
  static place(points: readonly LayoutPoint[], spawn: Vec3): LayoutPoint[] {
    const placed = [...points];
    MinePlacement.bring(placed, spawn, ORE_SPOTS, (point) => OreRules.isOre(point.type));
    MinePlacement.bring(placed, spawn, TREE_SPOTS, (point) => point.type === OreRules.TREE);
    return placed;
  }

  /** Moves the points of a kind nearest the spawn, nearest first, onto the spots in their order. */
  private static bring(
    placed: LayoutPoint[],
    spawn: Vec3,
    spots: readonly Spot[],
    ofKind: (point: LayoutPoint) => boolean,
  ): void {
    const away = (point: LayoutPoint) => Planar.distance(spawn, Planar.point(point.x, point.z));
    const nearest = placed
      .map((point, index) => ({ point, index }))
      .filter(({ point }) => ofKind(point))
      .sort((a, b) => away(a.point) - away(b.point));
    spots.forEach(([x, z], n) => {
      const chosen = nearest[n];
      if (chosen) placed[chosen.index] = { ...chosen.point, x, z };
    });
  }
}
