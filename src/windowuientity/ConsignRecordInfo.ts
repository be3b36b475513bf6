import type { ServerId } from '../globals/ServerValue';

/** One line of the player's trade record, as the server sends it. */
export interface ConsignRecordInfo {
  /** 1 the player bought, 0 the player sold; other values are not shown. */
  type?: ServerId;
  /** Formatted by the server; shown as received. */
  time?: unknown;
  item_name?: unknown;
  count?: ServerId;
  /** Price of one piece in DUX. */
  price?: ServerId;
}
