import { KbeEveName } from '../../constdata/KbeEveName';
import { ServerValue, type ServerId } from '../../globals/ServerValue';
import { Avatar } from '../../kbe_scripts/Avatar';
import { PlayerEntity } from '../../kbe_scripts/PlayerEntity';
import { CountDownManager } from '../../managers/CountDownManager';
import type { BusTable } from '../../platform/kbe/Event';
import {
  type RenewPetRequest,
  WindowPetRabbitInfoUIEntity,
} from '../../windowuientity/WindowPetRabbitInfoUIEntity';
import type { WindowKey, WindowRegistry } from '../windows';

/** The windows the pet route works with. */
const PET_WINDOWS = [
  'windowPetDogInfoUIEntity',
  'windowPetRabbitInfoUIEntity',
  'windowRenewPetUIEntity',
] as const satisfies readonly WindowKey[];

export type PetWindows = Pick<WindowRegistry, (typeof PET_WINDOWS)[number]>;

/** Pets: the dog and rabbit windows opened from the own pet in the world, their countdowns, renewal. */
export class PetRoutes {
  static readonly WINDOWS = PET_WINDOWS;

  static readonly BUS = [
    [KbeEveName.SHOW_PET_DOG_WINDOW, 'showPetDogWindow'],
    [KbeEveName.SHOW_PET_RABBIT_WINDOW, 'showPetRabbitWindow'],
  ] as const satisfies BusTable<PetRoutes>;

  constructor(private readonly windows: PetWindows) {
    const ticker = CountDownManager.instance;
    ticker.on(
      CountDownManager.UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME,
      this,
      this.updatePetDogSurplusDisappearedTime,
    );
    ticker.on(
      CountDownManager.UPDATE_PET_RABBIT_SURPLUS_DISAPPEARED_TIME,
      this,
      this.updatePetRabbitSurplusDisappearedTime,
    );
    this.windows.windowPetRabbitInfoUIEntity.on(
      WindowPetRabbitInfoUIEntity.SHOW_RENEW_PET_UI,
      this,
      this.showRenewPetUI,
    );
  }

  /** A click on a dog in the world: only the own dog opens its window. */
  showPetDogWindow(
    hostId: unknown,
    _disappearedTime: number,
    name: string,
    attack: number,
    UUID: unknown,
    entityId: number,
    isFollow: number,
    isGuard: number,
  ): void {
    if (!PetRoutes.isOwn(hostId)) return;
    this.windows.windowPetDogInfoUIEntity.show(name, attack, UUID as ServerId, entityId, isFollow, isGuard);
  }

  /** A click on the own rabbit in the world. */
  showPetRabbitWindow(hostId: unknown, _disappearedTime: number, UUID: unknown, entityId: number): void {
    if (!PetRoutes.isOwn(hostId)) return;
    this.windows.windowPetRabbitInfoUIEntity.show(UUID as ServerId, entityId);
  }

  updatePetDogSurplusDisappearedTime(seconds: number): void {
    const dog = this.windows.windowPetDogInfoUIEntity;
    if (dog.parent) dog.petDogSurplusDisappearedTime = seconds;
  }

  updatePetRabbitSurplusDisappearedTime(seconds: number): void {
    const rabbit = this.windows.windowPetRabbitInfoUIEntity;
    if (rabbit.parent) rabbit.petRabbitSurplusDisappearedTime = seconds;
  }

  /** The rabbit window's renewal button; a second press while the box is open does nothing. */
  showRenewPetUI(request: RenewPetRequest): void {
    const renew = this.windows.windowRenewPetUIEntity;
    if (!renew.isOpen) renew.show(request);
  }

  private static isOwn(hostId: unknown): boolean {
    const avatar = PlayerEntity.get(Avatar);
    return avatar !== undefined && ServerValue.sameId(avatar.player_id, hostId);
  }
}
