import type { ServerId } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowFriendsAskUI } from '../ui/WindowFriendsAskUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/**
 * One incoming friend request at a time: the head of the own avatar's queue. While the window is
 * open it keeps the request it opened with; the avatar shows the next one once answered. A request
 * shown while the window still closes is not lost: the window asks for the head when it is gone,
 * however short the avatar's wait of frames was.
 */
export class WindowFriendsAskUIEntity extends TweenedWindow(WindowFriendsAskUI, 'removed') {
  askAvatarID: ServerId = 0;
  askAvatarName = '';
  /** A request came while the window was closing. */
  private askedWhileClosing = false;

  constructor() {
    super();
    this.initWindow();
    this.btnAgree.on(UIEvent.CLICK, this, this.agree);
    this.btnRefuse.on(UIEvent.CLICK, this, this.refuse);
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
  }

  show(avatarID: ServerId, avatarName: string): void {
    if (this.parent && !this.isOpenWindow) {
      this.askedWhileClosing = true;
      return;
    }
    this.openWindow(() => {
      this.askAvatarID = avatarID;
      this.askAvatarName = String(avatarName ?? '');
      this.txtFriendAsk.text = this.askAvatarName + ' 请求你添加好友是否同意？';
    });
  }

  override completeHandler(): void {
    super.completeHandler();
    if (this.isOpenWindow || !this.askedWhileClosing) return;
    this.askedWhileClosing = false;
    PlayerEntity.get(Avatar)?.sendAddFriendInfo();
  }

  private agree(): void {
    this.hide();
    PlayerEntity.get(Avatar)?.reqAddFriendByName(this.askAvatarName);
  }

  private refuse(): void {
    this.hide();
    PlayerEntity.get(Avatar)?.reqRefuseAddFriendAsk(this.askAvatarID, this.askAvatarName);
  }
}
