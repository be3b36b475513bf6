import { join } from 'node:path';
import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { WireValue } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { ServerEntity } from '../engine/ServerEntity';
import type { Game } from '../Game';
import { Death } from './Death';
import type { EntityTarget } from './EntityTarget';
import { MinePlacement } from './MinePlacement';
import { Mining } from './Mining';
import { PickUp } from './PickUp';
import { Planar } from './Planar';
import { RefreshSchedule } from './RefreshSchedule';
import { SpaceTravel } from './SpaceTravel';
import { StoppableClock } from './StoppableClock';
import { Walking } from './Walking';
import { WorldAvatar } from './WorldAvatar';
import { WorldDefaults } from './WorldDefaults';
import type { WorldSettings } from './WorldOptions';
import { WorldSpace } from './WorldSpace';
import { WorldTables } from './WorldTables';

/**
 * Told when a mine has nobody left in it and when someone comes into it again: a feature stops what
 * it runs in the mine, keeping its state, and goes on from there.
 */
export interface SpaceLoading {
  unloaded(space: WorldSpace): void;
  loaded(space: WorldSpace): void;
}

export type PickUpListener = (avatar: AvatarEntity, prop: 'energy' | 'wood', amount: number) => void;

const MINE_SIZE = 160;
const PUBLIC_SIZE = 300;
const PUBLIC_SPAWN = Planar.point(150, 150);
/** Layout rows of the three public spaces, spread out from the middle of a mine over the larger ground. */
const PUBLIC_LAYOUTS: Readonly<Record<number, number>> = { 1: 98, 2: 99, 3: 100 };
const PUBLIC_SPREAD = 1.8;

/**
 * The world: every player's mine, the three public spaces, and the avatars in play in them, with
 * walking, digging, picking up, death and the changes of space. Other features put their entities
 * into its spaces (`WorldSpace.addEntity`), hear of new spaces (`onSpaceOpened`) and say what an
 * avatar does at their entities (`entityTargets`). A mine with nobody in it is unloaded: `spaces()`
 * leaves it out and its timers stop (`onSpaceLoading`), so the cost follows the players online.
 */
export class World {
  /** Where an avatar stands when it comes into a mine. */
  static readonly MINE_SPAWN = Planar.point(77, 70);

  readonly settings: WorldSettings;
  readonly tables: WorldTables;
  readonly entityTargets = new Map<string, EntityTarget>();
  readonly mining = new Mining(this);
  readonly death = new Death(this);
  private readonly walking = new Walking(this);
  private readonly pickUp = new PickUp(this);
  private readonly travel = new SpaceTravel(this);
  private readonly byEntity = new Map<number, WorldAvatar>();
  private readonly byPlayer = new Map<number, WorldAvatar>();
  /** Mines with someone in them, and the mines of players who have played but where nobody is now. */
  private readonly mines = new Map<number, WorldSpace>();
  private readonly idleMines = new Map<number, WorldSpace>();
  /** The next ore refresh of each space: when it is due, and its timer while the space is loaded. */
  private readonly refreshes = new Map<WorldSpace, { due: number; timer: TimerHandle | null }>();
  private readonly loadingListeners: SpaceLoading[] = [];
  private readonly publics = new Map<number, WorldSpace>();
  private readonly openListeners: ((space: WorldSpace) => void)[] = [];
  private readonly pickUpListeners: PickUpListener[] = [];

  constructor(private readonly game: Game) {
    this.settings = WorldDefaults.resolve(game.options.world);
    this.clock = new StoppableClock(
      this.settings.clock,
      (work) => game.store.transaction(work),
      game.options.log,
    );
    this.tables = new WorldTables(join(game.options.publicDir, 'data'), game.options.log);
    for (const [id, layoutId] of Object.entries(PUBLIC_LAYOUTS)) {
      const points = this.tables.layout(layoutId).map((point) => ({
        ...point,
        x: Math.round(PUBLIC_SIZE / 2 + (point.x - MINE_SIZE / 2) * PUBLIC_SPREAD),
        z: Math.round(PUBLIC_SIZE / 2 + (point.z - MINE_SIZE / 2) * PUBLIC_SPREAD),
      }));
      this.open(this.publics, new WorldSpace('public', Number(id), PUBLIC_SIZE, PUBLIC_SPAWN, points, null));
    }
    this.install(game.avatarMethods);
  }

  /** Every timer of the world and of the features in it runs on this clock. */
  readonly clock: StoppableClock;

  nextEntityId(): number {
    return this.game.nextEntityId();
  }

  /** Cancels every timer on the world's clock; none is scheduled after. */
  stop(): void {
    this.clock.stop();
  }

  /** The selected avatar comes into play in its own mine. */
  enterGame(avatar: AvatarEntity): void {
    const inPlay = new WorldAvatar(avatar);
    this.byEntity.set(avatar.id, inPlay);
    this.byPlayer.set(avatar.record.playerId, inPlay);
    const mine = this.ownMine(avatar.record);
    this.place(inPlay, mine);
    mine.sendOre(inPlay);
  }

  /** The player has gone: the avatar stops, comes back to life if dead, and leaves its space. */
  leaveGame(avatar: AvatarEntity): void {
    const inPlay = this.byEntity.get(avatar.id);
    if (!inPlay) return;
    this.mining.stop(inPlay, true);
    inPlay.stopWalk(this.clock.now());
    if (inPlay.dead) this.death.restore(inPlay);
    const from = inPlay.space;
    from?.leave(inPlay);
    this.byEntity.delete(avatar.id);
    this.byPlayer.delete(avatar.record.playerId);
    if (from) this.unloadIfEmpty(from);
  }

  avatarOf(entity: ServerEntity): WorldAvatar | undefined {
    return this.byEntity.get(entity.id);
  }

  /** The mine of a player who has played, loaded or not; a player's mine opens at the first entry. */
  mineOf(ownerPlayerId: number): WorldSpace | undefined {
    return this.mines.get(ownerPlayerId) ?? this.idleMines.get(ownerPlayerId);
  }

  ownMine(owner: AvatarRecord): WorldSpace {
    const mine = this.mineOf(owner.playerId);
    if (mine) return mine;
    const points = MinePlacement.place(this.tables.layout(owner.mineLayoutId), World.MINE_SPAWN);
    return this.open(
      this.mines,
      new WorldSpace('mine', owner.playerId, MINE_SIZE, World.MINE_SPAWN, points, owner),
    );
  }

  publicSpace(id: number): WorldSpace | undefined {
    return this.publics.get(id);
  }

  /** The public spaces and the loaded mines. */
  spaces(): WorldSpace[] {
    return [...this.publics.values(), ...this.mines.values()];
  }

  isLoaded(space: WorldSpace): boolean {
    return space.kind === 'public' || this.mines.get(space.id) === space;
  }

  /** Told of every mine unloaded and loaded from now on. */
  onSpaceLoading(listener: SpaceLoading): void {
    this.loadingListeners.push(listener);
  }

  /** Told of every space opened from now on. */
  onSpaceOpened(listener: (space: WorldSpace) => void): void {
    this.openListeners.push(listener);
  }

  /** Told of every piece of wood or energy an avatar picks up, after its value grew. */
  onPickUp(listener: PickUpListener): void {
    this.pickUpListeners.push(listener);
  }

  pickedUp(avatar: AvatarEntity, prop: 'energy' | 'wood', amount: number): void {
    for (const listener of this.pickUpListeners) listener(avatar, prop, amount);
  }

  /** A stored value of a mine's owner: the live one while the owner plays. */
  ownerValue(owner: AvatarRecord, prop: string): WireValue | undefined {
    const inPlay = this.byPlayer.get(owner.playerId);
    return inPlay ? inPlay.entity.get(prop) : owner.props[prop];
  }

  /**
   * The player's own mine has changed its kind: a player standing in it arrives anew (its level and
   * refiners), and it is stocked anew for everyone in it.
   */
  mineChanged(owner: AvatarEntity): void {
    const mine = this.mineOf(owner.record.playerId);
    if (!mine) return;
    this.mining.stopIn(mine);
    mine.restock();
    const own = this.avatarOf(owner);
    for (const avatar of mine.avatars) {
      if (avatar === own) this.travel.arrive(avatar, mine, owner.record);
      else mine.sendOre(avatar);
    }
  }

  /** Moves the avatar into a space at its spawn point, with the server clock for its countdowns. */
  place(avatar: WorldAvatar, to: WorldSpace): void {
    const now = this.clock.now();
    this.mining.stop(avatar, false);
    avatar.stopWalk(now);
    const from = avatar.space;
    from?.leave(avatar);
    this.load(to);
    to.enter(avatar, now);
    if (from && from !== to) this.unloadIfEmpty(from);
    const serverTime = Math.floor(now / 1000);
    if (avatar.entity.get('serverTime') !== serverTime) avatar.entity.set({ serverTime });
  }

  /** Every deposit and tree of the space back; every avatar in it gets the new ore list. */
  refresh(space: WorldSpace): void {
    this.mining.stopIn(space);
    space.restock();
    for (const avatar of space.avatars) space.sendOre(avatar);
  }

  private open(into: Map<number, WorldSpace>, space: WorldSpace): WorldSpace {
    into.set(space.id, space);
    this.scheduleRefresh(space);
    for (const listener of this.openListeners) listener(space);
    return space;
  }

  private scheduleRefresh(space: WorldSpace): void {
    const { mineRefreshMs, highGradeRefreshMs, publicRefreshMs } = this.settings;
    const highGrade = space.level > 0;
    const period = space.kind === 'public' ? publicRefreshMs : highGrade ? highGradeRefreshMs : mineRefreshMs;
    const now = this.clock.now();
    const due = RefreshSchedule.next(now, period, highGrade);
    const timer = this.clock.once(due - now, () => {
      this.refresh(space);
      this.scheduleRefresh(space);
    });
    this.refreshes.set(space, { due, timer });
  }

  /** The last avatar has left the mine: its refresh waits, and the features stop what runs in it. */
  private unloadIfEmpty(space: WorldSpace): void {
    if (space.avatars.size > 0 || space.kind !== 'mine' || this.mines.get(space.id) !== space) return;
    this.mines.delete(space.id);
    this.idleMines.set(space.id, space);
    const refresh = this.refreshes.get(space);
    refresh?.timer?.cancel();
    if (refresh) refresh.timer = null;
    for (const listener of this.loadingListeners) listener.unloaded(space);
  }

  /** An idle mine comes back as it was left, with the refresh it missed meanwhile. */
  private load(space: WorldSpace): void {
    if (this.idleMines.get(space.id) !== space || space.kind !== 'mine') return;
    this.idleMines.delete(space.id);
    this.mines.set(space.id, space);
    const missed = (this.refreshes.get(space)?.due ?? Infinity) <= this.clock.now();
    if (missed) this.refresh(space);
    this.scheduleRefresh(space);
    for (const listener of this.loadingListeners) listener.loaded(space);
  }

  private install(methods: Game['avatarMethods']): void {
    const inPlay =
      <A extends readonly WireValue[]>(run: (avatar: WorldAvatar, args: A) => void) =>
      (entity: AvatarEntity, args: A) => {
        const avatar = this.byEntity.get(entity.id);
        if (avatar) run(avatar, args);
      };
    methods
      .cell(
        'gotoxyz',
        inPlay((avatar, [x, , z, targetId, iskuang]) =>
          this.walking.gotoxyz(avatar, x, z, targetId, iskuang),
        ),
      )
      .cell(
        'pick_items',
        inPlay((avatar, [id]) => this.pickUp.pick(avatar, id)),
      )
      .base(
        'IntoFriendSpace',
        inPlay((avatar, [ownerId]) => this.travel.intoFriendSpace(avatar, ownerId)),
      )
      .base(
        'intoPublicSpace',
        inPlay((avatar, [spaceId]) => this.travel.intoPublicSpace(avatar, spaceId)),
      );
  }
}
