import type { MailReward } from './MailReward';
import type { ServerId } from '../globals/ServerValue';

/** One mail of the mailbox, as the avatar rewrites it from the server's record. */
export class MailItem {
  constructor(
    /** The mail's id, sent back by every mail request. */
    public UUID: ServerId,
    /** Title; "添加好友" marks a friend request by mail. */
    public name: string,
    /** The date shown in the list. */
    public time: string,
    /** "有效期：" followed by the validity left. */
    public limitTime: string,
    /** The text; of a friend request, the asker's id, name and text joined by "_". */
    public container: string,
    public rewards: MailReward[],
    /** 0 while unread. */
    public isOpen: number,
    /** 1 once the rewards are taken or the request answered. */
    public isReceive: number,
  ) {}
}
