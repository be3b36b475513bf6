import { Int64 } from '../../shared/wire/Int64';
import type { WireRecord } from '../../shared/wire/WireValue';
import type { GameStore, Reloadable } from '../store/GameStore';
import type { AvatarEntity } from './AvatarEntity';

/** Values an entity has only while in play. */
const UNKEPT = new Set(['serverTime']);

/**
 * A stored avatar: its database id, its account and its property values. The values are the one
 * in-memory form of the stored ones: every entity of the avatar reads and writes these very values,
 * and every change is written to the store at once.
 */
export class AvatarRecord implements Reloadable {
  /** The own mine: 0 normal, 1 to 3 the high-grade mine of that id. */
  highGradeMineID = 0;
  /** When the high-grade mine's lease ends, world-clock milliseconds; none for a normal mine. */
  leaseEndMs: number | undefined;
  /** Address of the player's own portrait picture; empty for the default one. */
  headIconURL = '';
  /** The avatar's entity while its player is in play. */
  inPlay: AvatarEntity | null = null;

  constructor(
    readonly dbid: bigint,
    /** Name of the game account, the platform uid. */
    readonly accountName: string,
    readonly props: WireRecord,
    private readonly store: GameStore,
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

  /** Changes values, through the entity in play (which tells its client) or, offline, here. */
  update(values: WireRecord): void {
    if (this.inPlay) return this.inPlay.set(values);
    this.store.touch(this);
    Object.assign(this.props, values);
    this.keep(values);
  }

  /** Writes changed values to the store; the entities call it with what they set. */
  keep(values: WireRecord): void {
    const kept = Object.entries(values).filter(([name]) => !UNKEPT.has(name));
    if (kept.length === 0) return;
    this.store.keep(this, () => this.store.avatars.putProps(this.dbid, Object.fromEntries(kept)));
  }

  /** The own mine becomes another (0 normal), with the end of its lease. */
  setMine(highGradeMineID: number, leaseEndMs: number | undefined): void {
    this.store.touch(this);
    this.highGradeMineID = highGradeMineID;
    this.leaseEndMs = leaseEndMs;
    this.store.keep(this, () => this.store.avatars.setMine(this.dbid, highGradeMineID, leaseEndMs));
  }

  /** The stored values again, after a change that was undone; nothing of it was told. */
  reload(): void {
    const stored = this.store.avatars.props(this.dbid);
    for (const name of Object.keys(this.props)) if (!UNKEPT.has(name)) delete this.props[name];
    Object.assign(this.props, stored);
    const row = this.store.avatars.mine(this.dbid);
    this.highGradeMineID = row.highGradeMine;
    this.leaseEndMs = row.leaseEndMs;
  }
}
