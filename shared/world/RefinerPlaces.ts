/**
 * Where the refiners of a mine stand on the ground (x, z), by slot: 1 the built-in one, 2 to 11
 * the bought ones. The client draws them there and the server walks visitors to them.
 */
export class RefinerPlaces {
  private constructor() {}

  private static readonly PLACES: readonly (readonly [number, number])[] = [
    [77, 82],
    [92, 82],
    [62, 82],
    [77, 97],
    [77, 67],
    [92, 97],
    [62, 67],
    [62, 97],
    [92, 67],
    [107, 82],
    [47, 82],
  ];

  /** The slot's place, (x, z); undefined for a slot that has none. */
  static of(slot: number): readonly [number, number] | undefined {
    return RefinerPlaces.PLACES[slot - 1];
  }
}
