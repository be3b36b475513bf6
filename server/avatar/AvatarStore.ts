import { Int64 } from '../../shared/wire/Int64';
import { AvatarRecord } from './AvatarRecord';
import { NewAvatar } from './NewAvatar';

const UINT64_MAX = (1n << 64n) - 1n;
/** Public spaces are numbered 1 to 3 where the client keeps its current space. */
const LAST_PUBLIC_SPACE = 3;

/** Every avatar of the game, by name and invitation code. */
export class AvatarStore {
  private readonly byName = new Map<string, AvatarRecord>();
  private readonly byCode = new Map<string, AvatarRecord>();
  private readonly byPlayerId = new Map<number, AvatarRecord>();
  private nextDbid: bigint;

  constructor(firstDbid: bigint) {
    this.nextDbid = firstDbid;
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

  /** A new avatar; its invitation code is the account's platform uid. */
  create(accountName: string, name: string, roleType: number, invitedWith: string): AvatarRecord {
    const dbid = this.allocate();
    const playerId = Int64.low32(dbid);
    const record = new AvatarRecord(
      dbid,
      accountName,
      NewAvatar.props(playerId, name, roleType, accountName, invitedWith),
    );
    this.byName.set(name, record);
    this.byCode.set(record.inviteCode, record);
    this.byPlayerId.set(playerId, record);
    return record;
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
