import type { ServerId } from '../globals/ServerValue';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { CountDownManager } from '../managers/CountDownManager';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowPetRabbitInfoUI } from '../ui/WindowPetRabbitInfoUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { WindowPetDogInfoUIEntity } from './WindowPetDogInfoUIEntity';

const TIME_UP = '兔子已到时！';

/** What the renewal box is opened with. */
export interface RenewPetRequest {
  readonly type: number;
  readonly uuid: ServerId;
  readonly entityid: number;
}

/** The owner's panel of the pet rabbit: its time left as the ticker counts it, and the renewal. */
export class WindowPetRabbitInfoUIEntity extends TweenedWindow(WindowPetRabbitInfoUI, 'removed') {
  /** Data: the rabbit to renew ({@link RenewPetRequest}). */
  static readonly SHOW_RENEW_PET_UI = 'ShowRenewPetUI';

  UUID: ServerId = 0;
  entityid = 0;

  constructor() {
    super();
    this.initWindow();
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
    this.renewBtn.on(UIEvent.CLICK, this, () => {
      const request: RenewPetRequest = {
        type: Global.MonsterType6,
        uuid: this.UUID,
        entityid: this.entityid,
      };
      this.event(WindowPetRabbitInfoUIEntity.SHOW_RENEW_PET_UI, request);
    });
  }

  show(UUID: ServerId, entityid: number): void {
    this.openWindow(() => {
      this.UUID = UUID;
      this.entityid = entityid;
      PlayerEntity.get(Avatar)?.get_pet_alive_time(UUID);
      this.txtTime.text = '';
    });
  }

  /** Stops the rabbit's countdown and closes. */
  override hide(): void {
    CountDownManager.instance.petRabbitSurplusDisappearedTime = 0;
    super.hide();
  }

  /** Each value of the ticker while the window is on the stage. */
  set petRabbitSurplusDisappearedTime(seconds: number) {
    this.txtTime.text = seconds !== 0 ? WindowPetDogInfoUIEntity.getTimeLeft2BySecond(seconds) : TIME_UP;
  }
}
