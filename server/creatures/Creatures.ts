/*
 * Builds the wild monsters, the boss, the fights and the pets on one world and one shared settings
 * object, then drives them from a single repeating timer. Strikes from the fights and bites from
 * the pets both come back through callbacks and are handed to the boss or the wild monsters by the
 * monster's type. Players' pet calls are bound at installation and end in the pets or their
 * purchases. Spaces are filled before the timer starts, so the first pass finds them populated.
 */
import { InPlay } from '../avatar/InPlay';
import type { Game } from '../Game';
import type { WorldAvatar } from '../world/WorldAvatar';
import { BossEvent } from './BossEvent';
import { CreatureDefaults, type CreatureSettings } from './CreatureSettings';
import { MonsterFights } from './MonsterFights';
import { MonsterEntity } from './MonsterEntity';
import { BOSS } from './MonsterKinds';
import { PetPurchases } from './PetPurchases';
import { Pets } from './Pets';
import { WildMonsters } from './WildMonsters';

/** Answers to a pet's rename. */
const RENAMED = 0;
const NOT_RENAMED = 1;

/**
 * The creatures of the world: wild monsters in every space, the players' pets, the boss event and
 * the fights with them. One pass every tick moves them all.
 */
export class Creatures {
  /** Tests change these before the times they govern come. */
  readonly settings: CreatureSettings = CreatureDefaults.create();
  readonly wild: WildMonsters;
  readonly pets: Pets;
  readonly boss: BossEvent;
  readonly fights: MonsterFights;
  readonly petPurchases: PetPurchases;

  private constructor(private readonly game: Game) {
    const world = game.world;
    this.wild = new WildMonsters(world, this.settings);
    this.boss = new BossEvent(world, this.settings);
    this.fights = new MonsterFights(world, this.settings, (monster, avatar, died, lost) =>
      this.wounded(monster, avatar, died, lost),
    );
    // Pets take their foes from the wild monsters, so their bites reach the wild branch of
    // `wounded`, which ignores the hit points lost; that is why 0 is passed here.
    this.pets = new Pets(
      world,
      game.store,
      this.settings,
      (avatar) => this.wild.foeOf(avatar),
      (monster, owner, died) => this.wounded(monster, owner, died, 0),
    );
    this.petPurchases = new PetPurchases(this.pets, game.items.tables, world);
  }

  /** Adds the creatures to the game: after the world, which they live in, and the items, which price the pets. */
  static install(game: Game): Creatures {
    const creatures = new Creatures(game);
    const world = game.world;
    world.entityTargets.set('Monster', creatures.fights);
    // Fills the spaces that exist already; the listener on the next line covers those opened
    // later.
    for (const space of world.spaces()) creatures.wild.populate(space);
    world.onSpaceOpened((space) => creatures.wild.populate(space));
    world.onSpaceLoading({
      unloaded: (space) => creatures.wild.rest(space),
      loaded: (space) => creatures.wild.wake(space),
    });
    const { petPurchases } = creatures;
    game.avatarMethods
      .base('buyPet', (avatar, [petId, digest, coinType]) =>
        petPurchases.buyPet(avatar, Number(petId), digest, coinType),
      )
      .base('renewPet', (avatar, [petId, uuid, coinType, , digest]) =>
        petPurchases.renewPet(avatar, Number(petId), uuid, digest, coinType),
      )
      .base(
        'changeFollow',
        (avatar, [uuid, flag]) => void creatures.pets.setFlag(avatar.record, uuid, 'isFollow', flag),
      )
      .base(
        'changeGuard',
        (avatar, [uuid, flag]) => void creatures.pets.setFlag(avatar.record, uuid, 'isGuard', flag),
      )
      .base('get_pet_alive_time', (avatar, [uuid]) => {
        // An unknown UUID gets no answer at all, unlike a failed rename, which is answered.
        const pet = creatures.pets.find(avatar.record, uuid);
        if (pet)
          avatar.callClient('on_get_pet_alive_time', Pets.secondsLeft(pet, world.clock.now()), pet.type);
      })
      .base('change_pet_name', (avatar, [uuid, name]) => {
        // False for a pet the player doesn't own, an empty name or one above eight characters.
        const renamed = creatures.pets.rename(avatar.record, uuid, name);
        avatar.callClient('on_change_pet_name', renamed ? RENAMED : NOT_RENAMED);
      });
    creatures.boss.startSchedule();
    creatures.loop();
    return creatures;
  }

  /** Every creature in a space now. */
  private *monsters(): Iterable<MonsterEntity> {
    for (const space of this.game.world.spaces()) {
      for (const entity of space.space.entities()) if (entity instanceof MonsterEntity) yield entity;
    }
  }

  private wounded(monster: MonsterEntity, avatar: WorldAvatar, died: boolean, lost: number): void {
    if (monster.kind.type === BOSS) this.boss.wounded(monster, avatar, died, lost);
    else this.wild.wounded(monster, avatar, died);
  }

  private loop(): void {
    const clock = this.game.world.clock;
    // The delay is read anew for each pass, so a changed `tickMs` counts from the next arming, not
    // for a timer already running.
    clock.once(this.settings.tickMs, () => {
      this.tick(clock.now());
      this.loop();
    });
  }

  private tick(now: number): void {
    // Keyed by player id, as pets store their owner; a pet whose owner is missing here is taken
    // out of its space.
    const inPlay = new Map<number, WorldAvatar>();
    for (const player of InPlay.avatars(this.game)) {
      const avatar = this.game.world.avatarOf(player);
      if (avatar) inPlay.set(player.record.playerId, avatar);
    }
    // Settling comes first, so the steps below find stored positions up to date: at 7.5 units a
    // second, a walker covers 7.5 units in a 1000 ms tick.
    for (const monster of this.monsters()) monster.settle();
    this.wild.tick(now);
    this.boss.tick(now);
    this.pets.tick(now, inPlay);
    // Runs last, so an avatar that died during this pass loses its fight now instead of at its
    // next strike.
    for (const avatar of inPlay.values()) if (avatar.dead) this.fights.end(avatar);
  }
}
