import type { ServerId } from '../globals/ServerValue';

// Shapes of the lists and records that the server sends as properties and call arguments. The
// windows build their own records from these or read them as they are.

/** An entry of the avatar list the account receives. */
export interface AvatarRecord {
  /** 64-bit database id, kept exactly as received. */
  dbid: ServerId;
  name?: string;
  roleType?: number;
}

/** The avatar-list object of `onReqAvatarList`. */
export interface AvatarList {
  values: AvatarRecord[];
}

/** A bag entry of the property `package`. */
export interface PackageItemRecord {
  UUID: ServerId;
  itemId: ServerId;
  itemType: number;
  count: number;
  permanence: number;
  equip: number;
  slot: number;
}

/** An entry of the property `pickaxList`. */
export interface PickaxRecord {
  /** Instance id. */
  itemID: ServerId;
  /** Table id. */
  pickaxID: ServerId;
  /** 1 gold, 2 silver, 3 copper, 4 iron. */
  pickaxType: number;
  /** Durability left. */
  pickaxPermanence: number;
}

/** A bought refiner of the property `tilianList`. */
export interface TilianInfo {
  /** The refiner slot, 2 and up. */
  UUID: ServerId;
  isWork: number;
  produceCount: number;
  startTime: number;
  endTime: number;
  overTime: number;
  remainTime: number;
  is_over: number;
}

/** An entry of the property `friendsList`. */
export interface FriendRecord {
  friendDbid: ServerId;
  friendName: string;
  friendGender: number;
  friendCustomHeadIconURL: string;
}

/** An ore point of `updateRawore`. */
export interface OrePoint {
  id: number;
  x: number;
  z: number;
  type: number;
}

/** A mail as the server sends it, before the avatar rewrites it. */
export interface MailRecord {
  UUID: ServerId;
  name: string;
  container: string;
  /** A point in time; read as seconds since 1970. */
  time: unknown;
  /** Seconds of validity left. */
  limitTime: unknown;
  /** Entries joined by "|", each item id, count and item type joined by ",". */
  rewards: unknown;
  isOpen: number;
  isReceive: number;
}
