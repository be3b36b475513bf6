import { KbeEveName } from '../constdata/KbeEveName';
import type { ServerId } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { CountDownManager } from '../managers/CountDownManager';
import { Event } from '../platform/kbe/Event';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowPetDogInfoUI } from '../ui/WindowPetDogInfoUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

const DAY = 24 * 3600;
const TIME_UP = '狗已到时！';
const EMPTY_NAME = '名字不能为空';

/**
 * The owner's panel of the pet dog: its time left as the ticker counts it, its attack, a rename,
 * and the follow and guard switches, each sent at once. It keeps its own copy of the two flags and
 * does not wait for the server.
 */
export class WindowPetDogInfoUIEntity extends TweenedWindow(WindowPetDogInfoUI, 'removed') {
  UUID: ServerId = 0;
  entityid = 0;
  isFollow = false;
  isGuard = false;

  constructor() {
    super();
    this.initWindow();
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
    this.btnChange.on(UIEvent.CLICK, this, this.rename);
    this.btnFollow.on(UIEvent.CLICK, this, () => {
      this.isFollow = !this.isFollow;
      PlayerEntity.get(Avatar)?.changeFollow(this.UUID, this.isFollow, this.entityid);
    });
    this.btnGuard.on(UIEvent.CLICK, this, () => {
      this.isGuard = !this.isGuard;
      PlayerEntity.get(Avatar)?.changeGuard(this.UUID, this.isGuard, this.entityid);
    });
  }

  /**
   * Seconds left as "D天 HH:MM:SS" from exactly one day on, else "HH:MM:SS"; the rabbit window
   * shows the same.
   */
  static getTimeLeft2BySecond(s: number): string {
    const days = Math.floor(s / DAY);
    const clock = CountDownManager.instance.getTimeLeft2BySecond(s - days * DAY);
    return days > 0 ? days + '天 ' + clock : clock;
  }

  show(
    monsterName: string,
    monsterAttack: number,
    UUID: ServerId,
    entityid: number,
    isFollow: number,
    isGuard: number,
  ): void {
    this.openWindow(() => {
      this.UUID = UUID;
      this.entityid = entityid;
      this.isFollow = Number(isFollow) !== 0;
      this.btnFollow.selected = this.isFollow;
      this.isGuard = Number(isGuard) !== 0;
      this.btnGuard.selected = this.isGuard;
      PlayerEntity.get(Avatar)?.get_pet_alive_time(UUID);
      this.txtTime.text = '';
      this.txtName.text = monsterName;
      this.txtAttack.text = String(monsterAttack);
    });
  }

  /** Stops the dog's countdown and closes. */
  override hide(): void {
    CountDownManager.instance.petDogSurplusDisappearedTime = 0;
    super.hide();
  }

  /** Each value of the ticker while the window is on the stage. */
  set petDogSurplusDisappearedTime(seconds: number) {
    this.txtTime.text = seconds !== 0 ? WindowPetDogInfoUIEntity.getTimeLeft2BySecond(seconds) : TIME_UP;
  }

  /** Sends the box's text as typed and closes; an empty box only says so. */
  private rename(): void {
    const name = this.txtName.text;
    if (name === '') {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, EMPTY_NAME);
      return;
    }
    PlayerEntity.get(Avatar)?.change_pet_name(this.UUID, name, this.entityid);
    this.hide();
  }
}
