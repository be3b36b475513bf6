import { Global } from '../globals/Global';
import type { ServerId } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { UIEvent } from '../platform/ui/UIEvent';
import { DialogRemoveFriendUI } from '../ui/DialogRemoveFriendUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/** Asks before a friend is removed; a second row's remove button replaces the friend named. */
export class DialogRemoveFriendUIEntity extends TweenedWindow(DialogRemoveFriendUI, 'removed', false) {
  avatarID: ServerId = 0;
  avatarName = '';

  constructor() {
    super();
    this.initWindow();
    this.btnDelete.on(UIEvent.CLICK, this, this.remove);
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
  }

  display(avatarID: ServerId, avatarName: string): void {
    this.avatarID = avatarID;
    this.avatarName = String(avatarName ?? '');
    this.txtFriendName.text = '好友 ' + this.avatarName + ' 将被您删除！';
    Global.isWalk = false;
    this.openWindow();
  }

  override hide(): void {
    Global.isWalk = true;
    super.hide();
  }

  /** The panel changes when the server sends the shorter list. */
  private remove(): void {
    this.hide();
    PlayerEntity.get(Avatar)?.deleteFriend(this.avatarID, this.avatarName);
  }
}
