import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowFriendsAddUI } from '../ui/WindowFriendsAddUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/** What the share buttons hand on: the own name and code, read at the press. */
export interface InviteInfo {
  name: string;
  inviteFriendVerificationCode: string;
}

/** The own invitation code and the ways to pass it on; only the blog and e-mail buttons work. */
export class WindowFriendsAddUIEntity extends TweenedWindow(WindowFriendsAddUI, 'removed') {
  static readonly SHOW_FRIENDS_ADD_MESSAGE_WINDOW = 'ShowFriendsAddMessageWindow';

  private code = '';

  constructor() {
    super();
    this.initWindow();
    this.btnWechat.disabled = true;
    this.btnQQ.disabled = true;
    this.btnBlog.on(UIEvent.CLICK, this, this.share);
    this.btnEmail.on(UIEvent.CLICK, this, this.share);
    this.btnConfirm.on(UIEvent.CLICK, this, () => this.hide());
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
  }

  /** The code shown at the next opening. */
  set inviteFriendVerificationCode(code: string) {
    this.code = code;
  }

  show(): void {
    this.openWindow(() => (this.txtInviteFriendVerificationCode.text = this.code));
  }

  private share(): void {
    const avatar = PlayerEntity.get(Avatar);
    const info: InviteInfo = {
      name: avatar?.name ?? '',
      inviteFriendVerificationCode: avatar?.inviteFriendVerificationCode ?? '',
    };
    this.event(WindowFriendsAddUIEntity.SHOW_FRIENDS_ADD_MESSAGE_WINDOW, info);
    this.hide();
  }
}
