import { Global } from '../globals/Global';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowFriendsAddMessageUI } from '../ui/WindowFriendsAddMessageUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import type { InviteInfo } from './WindowFriendsAddUIEntity';

/** The ready-made invitation text with the own code and name, selected whole at a tap for copying. */
export class WindowFriendsAddMessageEntity extends TweenedWindow(WindowFriendsAddMessageUI, 'removed') {
  selfName = '';
  inviteFriendVerificationCode = '';

  /** The invitation text: the code stands twice, and the site's address ends it with a blank. */
  static shareText(name: string, code: string, site: string): string {
    return (
      '加好友请输入邀请码：' +
      code +
      ',一起玩游戏,加好友' +
      name +
      '带你装X带你飞!请注意唯一好友邀请码:' +
      code +
      ',更多内容请关注：' +
      site +
      ' '
    );
  }

  constructor() {
    super();
    this.initWindow();
    this.txtMessage.on(UIEvent.CLICK, this, () => this.txtMessage.selectAll());
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
  }

  setInviteInfo(info: InviteInfo): void {
    const { name, inviteFriendVerificationCode: code } = info;
    this.selfName = name;
    this.inviteFriendVerificationCode = code;
    this.txtMessage.text = WindowFriendsAddMessageEntity.shareText(name, code, Global.platform_site);
  }

  show(): void {
    this.openWindow();
  }

  override hide(): void {
    if (this.isTween) return;
    super.hide();
  }
}
