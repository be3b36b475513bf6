import type { LayoutPoint } from './LayoutPoint';

/** The deposits and trees a space is stocked with at every ore refresh. */
export interface SpaceLayout {
  /** Row of the map-layout table the points come from. */
  readonly id: number;
  readonly points: readonly LayoutPoint[];
  /** The points stand where the table has them, so a client can take them from its own table. */
  readonly asInTable: boolean;
}
