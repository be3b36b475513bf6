import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import { Notices } from '../avatar/Notices';
import type { Game } from '../Game';
import { InPlay } from '../avatar/InPlay';
import { MailRewards } from './MailRewards';
import type { Reloadable } from '../store/GameStore';

/** A mail as the server keeps it. */
interface Mail {
  readonly uuid: number;
  readonly name: string;
  readonly container: string;
  /** Seconds since 1970 when it was sent. */
  readonly time: number;
  /** The world clock's milliseconds when it runs out. */
  readonly expiresAt: number;
  readonly rewards: string;
  /** The asking player of a friend-request mail. */
  readonly fromPlayerId?: number;
  isOpen: number;
  isReceive: number;
}

/** What a new mail says. */
export interface MailContent {
  name: string;
  container: string;
  rewards: string;
  fromPlayerId?: number;
}

const VALID_MS = 30 * 24 * 3600 * 1000;

/** The mail every new avatar finds first. */
export const WELCOME_MAIL: MailContent = {
  name: '欢迎来到矿场',
  container: '欢迎加入！这是为你准备的见面礼：五张皮毛，请点击“收取”放入背包。',
  rewards: '1001,5,2',
};

const NOT_FOUND = '邮件不存在！';
const COLLECTED = '奖励已领取！';
const NO_REWARD = '该邮件没有奖励！';
const BAG_FULL = '背包已满！';
const BAD_REWARD = '奖励无效！';
const RECEIVED = '领取成功！';

/**
 * Every player's mail, by player id, stored as it is sent and marked. The whole list goes to the
 * player whenever it changes; the client never asks for it. Rewards are credited once: the mail is
 * marked in the same transaction as the credit.
 */
export class Mailbox implements Reloadable {
  private readonly mails = new Map<number, Mail[]>();
  /** Players whose welcome mail was sent, expired or not: it goes once, whatever other mail came first. */
  private readonly welcomed = new Set<number>();
  private lastId = 0;

  constructor(private readonly game: Game) {
    this.reload();
    game.avatarMethods
      .base('reqReadMailHandler', (avatar, [id]) => this.read(avatar, Number(id)))
      .base('reqReceiveMailReward', (avatar, [id]) => this.receive(avatar, Number(id)));
  }

  reload(): void {
    this.mails.clear();
    this.welcomed.clear();
    this.lastId = 0;
    // Expired mail stays stored, so a welcome mail once sent is found here for good.
    for (const { playerId, fromPlayerId, ...row } of this.game.store.mail.all()) {
      const mail: Mail = fromPlayerId === undefined ? row : { ...row, fromPlayerId };
      this.mails.set(playerId, [...(this.mails.get(playerId) ?? []), mail]);
      if (Mailbox.isWelcome(mail)) this.welcomed.add(playerId);
      this.lastId = Math.max(this.lastId, mail.uuid);
    }
  }

  /** In play: a new avatar gets the welcome mail; the list goes out either way. */
  enteredGame(avatar: AvatarEntity): void {
    if (!this.welcomed.has(avatar.record.playerId)) this.send(avatar.record, WELCOME_MAIL);
    else this.publish(avatar.record);
  }

  send(to: AvatarRecord, content: MailContent): void {
    this.game.store.touch(this);
    const list = this.mails.get(to.playerId) ?? [];
    const mail: Mail = {
      uuid: ++this.lastId,
      ...content,
      time: Math.floor(Date.now() / 1000),
      expiresAt: this.game.world.clock.now() + VALID_MS,
      isOpen: 0,
      isReceive: 0,
    };
    this.game.store.mail.add({ ...mail, playerId: to.playerId, fromPlayerId: mail.fromPlayerId });
    list.push(mail);
    this.mails.set(to.playerId, list);
    if (Mailbox.isWelcome(mail)) this.welcomed.add(to.playerId);
    this.publish(to);
  }

  /** The player's unexpired mail, oldest first. */
  mailsOf(record: AvatarRecord): readonly Mail[] {
    return this.listOf(record);
  }

  /** The mail, unexpired, of that player. */
  find(record: AvatarRecord, uuid: number): Mail | undefined {
    return this.listOf(record).find((mail) => mail.uuid === uuid);
  }

  /** Marks a mail done (rewards taken or request answered) and sends the list. */
  markDone(record: AvatarRecord, mail: Mail): void {
    this.game.store.touch(this);
    mail.isOpen = 1;
    mail.isReceive = 1;
    this.game.store.mail.mark(mail.uuid, mail.isOpen, mail.isReceive);
    this.publish(record);
  }

  read(avatar: AvatarEntity, uuid: number): void {
    const mail = this.find(avatar.record, uuid);
    if (!mail) return Notices.send(avatar, NOT_FOUND, Notices.PLAIN);
    if (mail.isOpen !== 0) return;
    this.game.store.touch(this);
    mail.isOpen = 1;
    this.game.store.mail.mark(mail.uuid, mail.isOpen, mail.isReceive);
    this.publish(avatar.record);
  }

  receive(avatar: AvatarEntity, uuid: number): void {
    const mail = this.find(avatar.record, uuid);
    if (!mail) return Notices.send(avatar, NOT_FOUND, Notices.PLAIN);
    if (mail.isReceive !== 0) return Notices.send(avatar, COLLECTED, Notices.PLAIN);
    const rewards = MailRewards.parse(mail.rewards);
    if (rewards.length === 0) return Notices.send(avatar, NO_REWARD, Notices.PLAIN);
    const refusal = MailRewards.credit(avatar, rewards);
    if (refusal) return Notices.send(avatar, refusal === 'bagFull' ? BAG_FULL : BAD_REWARD, Notices.PLAIN);
    this.markDone(avatar.record, mail);
    Notices.send(avatar, RECEIVED, Notices.PLAIN);
  }

  /** Sends the player's list when the player is in play, oldest first; expired mail is dropped. */
  publish(record: AvatarRecord): void {
    const avatar = InPlay.entityOf(this.game, record);
    if (!avatar) return;
    const now = this.game.world.clock.now();
    const list: WireRecord[] = this.listOf(record).map((mail) => ({
      UUID: mail.uuid,
      name: mail.name,
      container: mail.container,
      time: mail.time,
      limitTime: Math.floor((mail.expiresAt - now) / 1000),
      rewards: mail.rewards,
      isOpen: mail.isOpen,
      isReceive: mail.isReceive,
    }));
    avatar.callClient('onMailItemList', list);
  }

  private static isWelcome(mail: Mail): boolean {
    return (
      mail.fromPlayerId === undefined &&
      mail.name === WELCOME_MAIL.name &&
      mail.container === WELCOME_MAIL.container &&
      mail.rewards === WELCOME_MAIL.rewards
    );
  }

  private listOf(record: AvatarRecord): Mail[] {
    const now = this.game.world.clock.now();
    const list = (this.mails.get(record.playerId) ?? []).filter((mail) => mail.expiresAt > now);
    this.mails.set(record.playerId, list);
    return list;
  }
}
