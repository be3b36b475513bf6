import { KbeEveName } from '../../constdata/KbeEveName';
import type { BusTable } from '../../platform/kbe/Event';
import { MarketRoutes } from './MarketRoutes';

/** Social: friends, chat, mail, public spaces and the space-switching dialog. */
export abstract class SocialRoutes extends MarketRoutes {
  static readonly SOCIAL_BUS = [
    [KbeEveName.ON_ADD_FRIEND_MESSAGE, 'onAddFriendMessage'],
  ] as const satisfies BusTable<SocialRoutes>;

  /** Another player added this one as a friend. */
  onAddFriendMessage(name: unknown): void {
    this.showCentreFlyText(String(name ?? '') + '把你添加为好友');
  }

  /** Not yet built: without a chat window the pointer is never over it. */
  isClickChat(): boolean {
    return false;
  }

  /** Not yet built: there is no chat face picker to close. */
  setChatIsClickFace(_value: boolean): void {}

  /** Not yet built: there is no space-switching dialog to hide. */
  hideIntoPersonalSpaceUI(): void {}
}
