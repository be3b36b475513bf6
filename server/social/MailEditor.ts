import type { SocialWire } from '../../shared/wire/methods/SocialWire';
import type { ReceivedArgs } from '../../shared/wire/RemoteMethods';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import { Notices } from '../avatar/Notices';
import type { Game } from '../Game';
import { PlayerText } from '../text/PlayerText';

/** A mail an operator writes. */
export interface OperatorMail {
  name: string;
  container: string;
  rewards: string;
}

/** Where an operator's mail goes: the recipient's mailbox. */
export type MailDelivery = (to: AvatarRecord, mail: OperatorMail) => void;

/** First argument of the request: to every user, or to the one the user id names. */
const TO_ALL = 1;

const NOT_OPERATOR = '你没有发送邮件的权限！';
const NO_SUCH_USER = '该用户不存在！';
const SENT = '邮件已发送！';

/**
 * Operator mail: only an account the server's settings name as an operator may send it, to all
 * users or to one player id. The client's own check only decides whether its editor opens.
 */
export class MailEditor {
  constructor(
    private readonly game: Game,
    private readonly deliver: MailDelivery,
  ) {
    game.avatarMethods.base('add_mail_information', (avatar, args) => this.addMail(avatar, args));
  }

  /** Whether the avatar's account is an operator's; the avatar's GM property follows it. */
  static isOperator(game: Game, record: AvatarRecord): boolean {
    return game.options.operators.includes(record.accountName);
  }

  addMail(
    sender: AvatarEntity,
    [toAll, userId, name, container, rewards]: ReceivedArgs<typeof SocialWire.base.add_mail_information>,
  ): void {
    if (!MailEditor.isOperator(this.game, sender.record)) {
      this.game.options.log(`game: mail from ${sender.record.playerId}, not an operator, refused`);
      return Notices.send(sender, NOT_OPERATOR, Notices.PLAIN);
    }
    // The body is cleaned as a mail with its line breaks on its way in; the title is one line.
    const mail: OperatorMail = { name: PlayerText.clean(name), container, rewards };
    const recipients = Number(toAll) === TO_ALL ? [...this.game.avatars.all()] : this.oneUser(userId);
    if (recipients.length === 0) return Notices.send(sender, NO_SUCH_USER, Notices.PLAIN);
    for (const record of recipients) this.deliver(record, mail);
    Notices.send(sender, SENT, Notices.PLAIN);
  }

  private oneUser(userId: string): AvatarRecord[] {
    const text = userId.trim();
    if (!/^\d+$/.test(text)) return [];
    const record = this.game.avatars.withPlayerId(Number(text));
    return record ? [record] : [];
  }
}
