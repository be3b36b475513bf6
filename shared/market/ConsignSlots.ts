/**
 * The market room's slots for a player's own listings: as many as the room shows, and as many as
 * the server lets one player have on sale at once.
 */
export class ConsignSlots {
  private constructor() {}

  static readonly COUNT = 6;
}
