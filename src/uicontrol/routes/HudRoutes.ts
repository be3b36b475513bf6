import { KbeEveName } from '../../constdata/KbeEveName';
import { DialogGameUIEntity } from '../../dialogentity/DialogGameUIEntity';
import { Global } from '../../globals/Global';
import type { Avatar } from '../../kbe_scripts/Avatar';
import { AnnouncementManager } from '../../managers/AnnouncementManager';
import { CountDownManager } from '../../managers/CountDownManager';
import type { BusTable } from '../../platform/kbe/Event';
import type { Point } from '../../platform/ui/Matrix';
import type { WindowKey, WindowRegistry } from '../windows';
import type { HubServices } from './HubServices';

/** The windows the HUD route works with. */
const HUD_WINDOWS = [
  'windowAvatarUIEntity',
  'windowSmallMapUIEntity',
  'dialogRandomQuestionUIEntity',
] as const satisfies readonly WindowKey[];

export type HudWindows = Pick<WindowRegistry, (typeof HUD_WINDOWS)[number]>;

/** The HUD, the mini-map, the message dialog, announcements and the quiz: the screens of play. */
export class HudRoutes {
  static readonly WINDOWS = HUD_WINDOWS;

  static readonly BUS = [
    [KbeEveName.AVATAR_CREATED, 'onAvatarCreated'],
    [KbeEveName.ON_REQ_FRIEND_VERIFICATION_CODE, 'onReqFriendVerificationCode'],
    [KbeEveName.RECEIVE_ANNOUNCEMENT, 'receiveAnnouncement'],
    [KbeEveName.SHOW_MAIL_RED_POINT, 'showMailRedPoint'],
    [KbeEveName.SHOW_QUESTION, 'showQuestion'],
    [KbeEveName.HIDE_QUESTION, 'hideQuestion'],
  ] as const satisfies BusTable<HudRoutes>;

  /** Hears the ticker's events for the HUD and the quiz. */
  constructor(
    private readonly windows: HudWindows,
    private readonly services: HubServices,
  ) {
    const ticker = CountDownManager.instance;
    ticker.on(
      CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN,
      this,
      this.updatePrivateSpaceRefreshMineralCountdown,
    );
    ticker.on(
      CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN,
      this,
      this.updatePublicSpaceRefreshMineralCountdown,
    );
    ticker.on(CountDownManager.WRONG_ANSWER_COUNTDOWN, this, this.wrongAnswerCountDown);
  }

  /** The own avatar is in: the HUD shows who it is and what it holds. */
  onAvatarCreated(avatar: Avatar): void {
    const hud = this.windows.windowAvatarUIEntity;
    hud.gender = avatar.roleType;
    hud.avatarName = avatar.name;
    hud.energy = avatar.energy;
    hud.wood = avatar.wood;
    hud.inviteFriendVerificationCode = avatar.inviteFriendVerificationCode;
    hud.friendVerificationCode = avatar.friendVerificationCode;
    hud.vipLevel = Global.vipLevel;
  }

  ondialogmessage(text: unknown): void {
    this.services.showMessage(String(text ?? ''));
  }

  onReqFriendVerificationCode(code: unknown): void {
    this.windows.windowAvatarUIEntity.friendVerificationCode = String(code ?? '');
  }

  /** A server announcement; an empty one is dropped. */
  receiveAnnouncement(type: number, content: unknown, repeat: number): void {
    const text = String(content ?? '');
    if (text !== '') AnnouncementManager.instance.add(type, text, repeat);
  }

  showMailRedPoint(flag: boolean): void {
    this.windows.windowSmallMapUIEntity.setMailRedPointVisible(flag);
  }

  /** A quiz question: a new one while the quiz is open replaces it in place. */
  showQuestion(answer: string): void {
    const quiz = this.windows.dialogRandomQuestionUIEntity;
    quiz.answer = answer;
    if (!quiz.isOpenWindow) quiz.display();
  }

  hideQuestion(): void {
    this.windows.dialogRandomQuestionUIEntity.hide();
  }

  updatePrivateSpaceRefreshMineralCountdown(text: string): void {
    this.windows.windowAvatarUIEntity.updatePrivateSpaceRefreshMineralCountdown(text);
  }

  updatePublicSpaceRefreshMineralCountdown(text: string): void {
    this.windows.windowAvatarUIEntity.updatePublicSpaceRefreshMineralCountdown(text);
  }

  wrongAnswerCountDown(seconds: number): void {
    this.windows.dialogRandomQuestionUIEntity.showCountDown(seconds);
  }

  /** One message in a modal dialog of its own, beside the shared one. */
  showOwnDialog(text: string): void {
    const own = new DialogGameUIEntity();
    own.message = text;
    own.display();
  }

  /** One message in a dialog of its own that leaves the rest of the screen usable. */
  showOwnMessage(text: string): void {
    const own = new DialogGameUIEntity();
    own.message = text;
    own.show();
  }

  /** Where a picked-up piece flies: the HUD's wood box for wood (10), its energy box for the rest. */
  getWoodEnergyPos(type: number): Point {
    const box =
      Number(type) === Global.mucaiType
        ? this.windows.windowAvatarUIEntity.boxWood
        : this.windows.windowAvatarUIEntity.boxEnergy;
    return { x: box.x, y: box.y };
  }
}
