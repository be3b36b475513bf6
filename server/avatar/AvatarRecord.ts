import { Int64 } from '../../shared/wire/Int64';
import type { WireRecord } from '../../shared/wire/WireValue';

/** A stored avatar: its database id, its account and the property values kept between sessions. */
export class AvatarRecord {
  /** The own mine: 0 normal, 1 to 3 the high-grade mine of that id. */
  highGradeMineID = 0;
  /** Address of the player's own portrait picture; empty for the default one. */
  headIconURL = '';

  constructor(
    readonly dbid: bigint,
    /** Name of the game account, the platform uid. */
    readonly accountName: string,
    public props: WireRecord,
    /** Ore layout of the own mine, a row of the map-layout table. */
    readonly mineLayoutId = 1,
  ) {}

  /** The low 32-bit half of the database id. */
  get playerId(): number {
    return Int64.low32(this.dbid);
  }

  get name(): string {
    return String(this.props.name);
  }

  get roleType(): number {
    return Number(this.props.roleType);
  }

  /** The player's own invitation code. */
  get inviteCode(): string {
    return String(this.props.inviteFriendVerificationCode);
  }

  /** The record of the account's avatar list; the database id as exact decimal text. */
  listEntry(): WireRecord {
    return { dbid: this.dbid.toString(), name: this.name, roleType: this.roleType };
  }
}
