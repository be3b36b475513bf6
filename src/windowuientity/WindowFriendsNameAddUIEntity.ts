import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowFriendsNameAddUI } from '../ui/WindowFriendsNameAddUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/** Asks a player by avatar name; the server's answer comes back as a result code. */
export class WindowFriendsNameAddUIEntity extends TweenedWindow(WindowFriendsNameAddUI, 'removed') {
  constructor() {
    super();
    this.initWindow();
    this.btnAdd.on(UIEvent.CLICK, this, this.addClick);
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
  }

  show(): void {
    this.openWindow(() => (this.txtName.text = ''));
  }

  /** The name goes exactly as typed, an empty one too: the server judges it. */
  private addClick(): void {
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    this.hide();
    avatar.reqAddFriendAskByName(this.txtName.text);
  }
}
