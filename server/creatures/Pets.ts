import type { Vec3 } from '../../shared/wire/Frames';
import type { WireValue } from '../../shared/wire/WireValue';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { GameStore, Reloadable } from '../store/GameStore';
import { Planar } from '../world/Planar';
import type { World } from '../world/World';
import type { WorldAvatar } from '../world/WorldAvatar';
import type { CreatureSettings } from './CreatureSettings';
import { MonsterEntity } from './MonsterEntity';
import { DOG, MonsterKinds, RABBIT } from './MonsterKinds';

/** A pet walks after its owner once it is this far behind. */
const LAG = 4;
/** Where each pet keeps to beside its owner (x offset): the dog on one side, the rabbit on the other. */
const SIDES: Readonly<Record<PetRecord['type'], number>> = { [DOG]: 2, [RABBIT]: -2 };
/** The longest pet name, in characters. */
export const PET_NAME_MAX = 8;

/** A pet of a player, stored while it lives. */
export interface PetRecord {
  readonly type: typeof DOG | typeof RABBIT;
  readonly UUID: WireValue;
  name: string;
  /** When the pet goes, as the server keeps it (seconds since 1970); only carried for the pet windows. */
  disappearedTime: number;
  isFollow: number;
  isGuard: number;
}

interface Pet {
  readonly record: PetRecord;
  readonly owner: number;
  entity: MonsterEntity | null;
  lastBlow: number;
}

/**
 * The players' pets: a pet is with its owner in whatever space the owner is, follows the owner
 * (the rabbit always, the dog while it is set to follow), and a guarding dog bites the monster
 * that fights its owner. Every pet and every change of one is stored, with the time it goes.
 */
export class Pets implements Reloadable {
  private readonly pets: Pet[] = [];

  constructor(
    private readonly world: World,
    private readonly store: GameStore,
    private readonly settings: CreatureSettings,
    /** The wild monster fighting an avatar, if any. */
    private readonly foeOf: (avatar: WorldAvatar) => MonsterEntity | undefined,
    /** Told of a bite that hurt a monster, with the pet's owner. */
    private readonly wounded: (monster: MonsterEntity, owner: WorldAvatar, died: boolean) => void,
  ) {
    this.reload();
  }

  /** The stored pets again; one in the world stays there, with its stored values. */
  reload(): void {
    const before = this.pets.splice(0);
    for (const row of this.store.pets.pets()) {
      const { name, disappearedTime, isFollow, isGuard } = row;
      if (row.type !== DOG && row.type !== RABBIT) continue;
      const type = row.type === DOG ? DOG : RABBIT;
      const record: PetRecord = {
        type,
        UUID: JSON.parse(row.uuid) as WireValue,
        name,
        disappearedTime,
        isFollow,
        isGuard,
      };
      const was = before.find(
        (pet) => pet.owner === row.owner && String(pet.record.UUID) === String(record.UUID),
      );
      const entity = was?.entity ?? null;
      entity?.set({ name, disappeared_time: disappearedTime, isFollow, isGuard });
      this.pets.push({ record, owner: row.owner, entity, lastBlow: was?.lastBlow ?? 0 });
    }
    for (const pet of before) if (!this.pets.some((kept) => kept.entity === pet.entity)) this.away(pet);
  }

  /** The player has a new pet; it comes to the owner's side within a tick. */
  give(owner: AvatarRecord, record: PetRecord): void {
    this.store.touch(this);
    const pet = { record, owner: owner.playerId, entity: null, lastBlow: 0 };
    this.pets.push(pet);
    this.keep(pet);
  }

  of(owner: AvatarRecord): PetRecord[] {
    return this.pets.filter((pet) => pet.owner === owner.playerId).map((pet) => pet.record);
  }

  /** The owner's pet of that item UUID, while it lives. */
  find(owner: AvatarRecord, uuid: WireValue): PetRecord | undefined {
    return this.petOf(owner, uuid)?.record;
  }

  /** Whole seconds the pet has left at the time now (milliseconds), never below 0. */
  static secondsLeft(record: PetRecord, now: number): number {
    return Math.max(0, Math.ceil(record.disappearedTime - now / 1000));
  }

  /** The owner names a pet: 1 to 8 characters; every player sees the new name over it. */
  rename(owner: AvatarRecord, uuid: WireValue, name: string): boolean {
    const pet = this.petOf(owner, uuid);
    const length = Array.from(name).length;
    if (!pet || length === 0 || length > PET_NAME_MAX) return false;
    this.store.touch(this);
    pet.record.name = name;
    this.keep(pet);
    pet.entity?.set({ name });
    return true;
  }

  /** The pet lives the seconds longer, counted from its end or, once past, from now. */
  extend(record: PetRecord, seconds: number, now: number): void {
    this.store.touch(this);
    record.disappearedTime = Math.max(record.disappearedTime, Math.floor(now / 1000)) + seconds;
    const pet = this.pets.find((p) => p.record === record);
    if (!pet) return;
    this.keep(pet);
    pet.entity?.set({ disappeared_time: record.disappearedTime });
  }

  /** The owner sets the dog to follow (flag 1) or stay, or to guard or not. */
  setFlag(owner: AvatarRecord, uuid: WireValue, flag: 'isFollow' | 'isGuard', value: number): boolean {
    const pet = this.petOf(owner, uuid);
    if (!pet || pet.record.type !== DOG) return false;
    this.store.touch(this);
    pet.record[flag] = value ? 1 : 0;
    this.keep(pet);
    pet.entity?.set({ [flag]: pet.record[flag] });
    return true;
  }

  /** A pet whose time is up leaves the world and its owner. */
  tick(now: number, inPlay: ReadonlyMap<number, WorldAvatar>): void {
    for (const pet of this.pets.filter((p) => Pets.secondsLeft(p.record, now) === 0)) {
      this.store.touch(this);
      this.store.pets.removePet(pet.owner, JSON.stringify(pet.record.UUID));
      this.away(pet);
      this.pets.splice(this.pets.indexOf(pet), 1);
    }
    for (const pet of this.pets) {
      const owner = inPlay.get(pet.owner);
      if (!owner?.space) {
        this.away(pet);
        continue;
      }
      const entity = pet.entity?.where === owner.space ? pet.entity : this.bring(pet, owner, now);
      if (entity) this.act(pet, entity, owner, now);
    }
  }

  private keep({ owner, record }: Pet): void {
    const { type, name, disappearedTime, isFollow, isGuard } = record;
    this.store.pets.putPet({
      owner,
      uuid: JSON.stringify(record.UUID),
      type,
      name,
      disappearedTime,
      isFollow,
      isGuard,
    });
  }

  private petOf(owner: AvatarRecord, uuid: WireValue): Pet | undefined {
    return this.pets.find((p) => p.owner === owner.playerId && String(p.record.UUID) === String(uuid));
  }

  private act(pet: Pet, entity: MonsterEntity, owner: WorldAvatar, now: number): void {
    const foe = pet.record.type === DOG && pet.record.isGuard ? this.foeOf(owner) : undefined;
    if (foe?.alive) {
      if (entity.closeIn(foe.at(), this.settings.reach) && now - pet.lastBlow >= this.settings.blowMs) {
        pet.lastBlow = now;
        entity.stop(true);
        entity.callAllClients('onMonsterAttack', 0);
        this.wounded(foe, owner, foe.hurt(Number(entity.get('attack') ?? 0)));
      }
      return;
    }
    const follows = pet.record.type === RABBIT || pet.record.isFollow === 1;
    const ownerAt = owner.position(now);
    if (!follows || entity.walking || entity.distanceTo(ownerAt) <= LAG) return;
    if (entity.get('follow_targetID') !== owner.entity.id) entity.set({ follow_targetID: owner.entity.id });
    entity.walkTo(Pets.sideOf(pet, ownerAt, owner.space?.size ?? ownerAt.x));
  }

  /** The pet's own place beside the owner, kept inside the space. */
  private static sideOf(pet: Pet, ownerAt: Vec3, spaceSize: number): Vec3 {
    const x = Math.min(spaceSize, Math.max(0, ownerAt.x + SIDES[pet.record.type]));
    return Planar.point(x, ownerAt.z);
  }

  /** The pet comes into the owner's space, at the owner's side. */
  private bring(pet: Pet, owner: WorldAvatar, now: number): MonsterEntity | null {
    this.away(pet);
    const kind = MonsterKinds.of(pet.record.type);
    const space = owner.space;
    if (!kind || !space) return null;
    const side = Pets.sideOf(pet, owner.position(now), space.size);
    const { record } = pet;
    const entity = new MonsterEntity(this.world.nextEntityId(), kind, side, this.world.clock, {
      name: record.name,
      host_id: pet.owner,
      disappeared_time: record.disappearedTime,
      UUID: record.UUID,
      isFollow: record.isFollow,
      isGuard: record.isGuard,
      follow_targetID: owner.entity.id,
    });
    entity.where = space;
    space.addEntity(entity, side);
    pet.entity = entity;
    return entity;
  }

  private away(pet: Pet): void {
    const entity = pet.entity;
    if (!entity) return;
    entity.stop(false);
    entity.where?.removeEntity(entity);
    entity.where = null;
    pet.entity = null;
  }
}
