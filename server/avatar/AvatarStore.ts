import { Int64 } from '../../shared/wire/Int64';
import type { GameStore } from '../store/GameStore';
import { AvatarRecord } from './AvatarRecord';
import { NewAvatar } from './NewAvatar';

const UINT64_MAX = (1n << 64n) - 1n;
/** Public spaces are numbered 1 to 3 where the client keeps its current space. */
const LAST_PUBLIC_SPACE = 3;

/** Every avatar of the game, by name and invitation code, read from the store at start. */
export class AvatarStore {
  private readonly byName = new Map<string, AvatarRecord>();
  private readonly byCode = new Map<string, AvatarRecord>();
  private readonly byPlayerId = new Map<number, AvatarRecord>();
  private nextDbid: bigint;

  constructor(
    firstDbid: bigint,
    private readonly store: GameStore,
  ) {
    this.nextDbid = firstDbid;
    for (const row of store.avatars.all()) {
      const record = new AvatarRecord(row.dbid, row.account, row.props, store, row.mineLayout);
      record.highGradeMineID = row.highGradeMine;
      record.leaseEndMs = row.leaseEndMs;
      this.index(record);
      if (row.dbid >= this.nextDbid) this.nextDbid = row.dbid + 1n;
    }
  }

  nameTaken(name: string): boolean {
    return this.byName.has(name);
  }

  /** The avatar of that exact name. */
  named(name: string): AvatarRecord | undefined {
    return this.byName.get(name);
  }

  withPlayerId(playerId: number): AvatarRecord | undefined {
    return this.byPlayerId.get(playerId);
  }

  byInviteCode(code: string): AvatarRecord | undefined {
    return this.byCode.get(code);
  }

  /** Every avatar there is, in creation order. */
  all(): IterableIterator<AvatarRecord> {
    return this.byName.values();
  }

  /** A new avatar, stored at once; its invitation code is the account's platform uid. */
  create(accountName: string, name: string, roleType: number, invitedWith: string): AvatarRecord {
    const dbid = this.allocate();
    const playerId = Int64.low32(dbid);
    const props = NewAvatar.props(playerId, name, roleType, accountName, invitedWith);
    const record = new AvatarRecord(dbid, accountName, props, this.store);
    this.store.avatars.add(dbid, accountName, record.mineLayoutId, props);
    this.index(record);
    return record;
  }

  private index(record: AvatarRecord): void {
    this.byName.set(record.name, record);
    this.byCode.set(record.inviteCode, record);
    this.byPlayerId.set(record.playerId, record);
  }

  /**
   * The next database id whose low half is a player id of its own: 0 means "no player" to the
   * client, 1 to 3 read as the public spaces where it compares the current space, and two avatars
   * must never share one.
   */
  private allocate(): bigint {
    for (;;) {
      if (this.nextDbid > UINT64_MAX) throw new Error('database ids exhausted');
      const dbid = this.nextDbid++;
      const playerId = Int64.low32(dbid);
      if (playerId > LAST_PUBLIC_SPACE && !this.byPlayerId.has(playerId)) return dbid;
    }
  }
}
