import { TEXT_LIMITS } from '../../shared/wire/ArgType';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import { CallBudget } from '../engine/CallBudget';
import type { Game } from '../Game';
import { FriendNotice } from './FriendNotice';
import { FriendResult } from './FriendResult';
import type { FriendRequestOptions } from './FriendRequestOptions';
import type { Friends } from './Friends';
import type { Mailbox } from './Mailbox';
import type { Reloadable } from '../store/GameStore';
import { Refill } from '../store/Refill';

/** Title of the mail that carries a request to a player who was offline. */
export const FRIEND_REQUEST_MAIL = '添加好友';
/** The request's own words, after the asking player's name in the mail. */
export const FRIEND_REQUEST_TEXT = '请求添加你为好友！';

/**
 * Friend requests: asked by name (the add box and the player popup), answered by the player asked
 * while in play, or by mail when he was offline. A request waits until it is answered: it reaches
 * the player asked at each of his entries into play and whenever the asker asks again. Only a
 * request the server holds can be accepted, so nobody becomes a friend of somebody who did not ask.
 */
export class FriendRequests implements Reloadable {
  /** Player ids of the askers, by the player id of the player asked, oldest first; stored as they change. */
  private readonly pending: Map<number, number[]>;
  /** Each asker's budget of requests, by player id. */
  private readonly budgets = new Map<number, CallBudget>();
  /** Until when an asker may not ask a player who refused him again, by "asker>asked". */
  private readonly refusedUntil = new Map<string, number>();

  constructor(
    private readonly game: Game,
    private readonly friends: Friends,
    private readonly mailbox: Mailbox,
  ) {
    this.pending = game.store.social.requests();
    game.avatarMethods
      .base('addFriendAskByName', (avatar, [name]) => this.ask(avatar, name))
      .base('addFriendByName', (avatar, [name]) => this.accept(avatar, name))
      .base('refuseAddFriendAsk', (avatar, [id]) => this.refuse(avatar, Number(id)))
      .base('deleteFriend', (avatar, [id]) => this.remove(avatar, Number(id)))
      .base('reqMailAcceptAddFriend', (avatar, [uuid]) => this.acceptMail(avatar, Number(uuid)));
  }

  ask(asker: AvatarEntity, name: string): void {
    if (name === '' || name.length > TEXT_LIMITS.name) return FriendResult.BAD_NAME.send(asker);
    const target = this.game.avatars.named(name);
    if (!target) return FriendResult.NO_SUCH_PLAYER.send(asker);
    const from = asker.record;
    const refusal = this.refusal(from, target);
    if (refusal) return refusal.send(asker);
    const askers = this.pending.get(target.playerId) ?? [];
    const now = this.game.world.clock.now();
    // One request of an asker waits for an answer at a time. Asked again, it reaches the player
    // asked again, who may have closed its window: now when he is in play, else when he comes.
    if (askers.includes(from.playerId)) {
      if (!this.budgetOf(from, now).take(now)) return FriendNotice.TOO_MANY.send(asker);
      this.friends.entityOf(target)?.callClient('onAddFriendAskByName', from.playerId, from.name);
      return FriendNotice.ASKED_ALREADY.send(asker);
    }
    const key = `${from.playerId}>${target.playerId}`;
    if ((this.refusedUntil.get(key) ?? 0) > now) return FriendNotice.REFUSED_LATELY.send(asker);
    this.refusedUntil.delete(key);
    if (!this.budgetOf(from, now).take(now)) return FriendNotice.TOO_MANY.send(asker);
    const online = this.friends.entityOf(target);
    if (!online) {
      this.mailRequest(from, target);
      return FriendResult.MAILED.send(asker, target.name);
    }
    this.game.store.touch(this);
    askers.push(from.playerId);
    this.pending.set(target.playerId, askers);
    this.game.store.social.addRequest(target.playerId, from.playerId);
    online.callClient('onAddFriendAskByName', from.playerId, from.name);
  }

  /** A player comes into play: every request still waiting for his answer reaches him again. */
  enteredGame(avatar: AvatarEntity): void {
    for (const askerId of this.pending.get(avatar.record.playerId) ?? []) {
      const asker = this.game.avatars.withPlayerId(askerId);
      if (asker) avatar.callClient('onAddFriendAskByName', asker.playerId, asker.name);
    }
  }

  /** The answer "接受" to the request of the player of that name. */
  accept(avatar: AvatarEntity, name: string): void {
    const asker = this.game.avatars.named(name);
    if (!asker) return FriendResult.NO_SUCH_PLAYER.send(avatar);
    if (!this.isPending(avatar.record, asker)) return FriendNotice.NO_REQUEST.send(avatar);
    this.settle(avatar.record, asker);
    this.befriend(avatar, asker);
  }

  refuse(avatar: AvatarEntity, askerId: number): void {
    const asker = this.game.avatars.withPlayerId(askerId);
    if (!asker || !this.isPending(avatar.record, asker)) return FriendNotice.NO_REQUEST.send(avatar);
    this.settle(avatar.record, asker);
    const until = this.game.world.clock.now() + this.limits.refusedWaitMs;
    this.refusedUntil.set(`${asker.playerId}>${avatar.record.playerId}`, until);
    const askerEntity = this.friends.entityOf(asker);
    if (askerEntity) FriendResult.REFUSED.send(askerEntity, avatar.record.name);
  }

  remove(avatar: AvatarEntity, friendId: number): void {
    const friend = this.friends.friend(avatar.record, friendId);
    if (!friend) return FriendNotice.NOT_FRIEND.send(avatar);
    this.friends.unfriend(avatar.record, friend);
  }

  /** "接受" on a friend-request mail: the asker is the one the mail came from, whatever the client says. */
  acceptMail(avatar: AvatarEntity, uuid: number): void {
    const mail = this.mailbox.find(avatar.record, uuid);
    if (!mail) return FriendNotice.NO_MAIL.send(avatar);
    const asker =
      mail.fromPlayerId === undefined ? undefined : this.game.avatars.withPlayerId(mail.fromPlayerId);
    if (mail.name !== FRIEND_REQUEST_MAIL || !asker) return FriendNotice.NOT_REQUEST_MAIL.send(avatar);
    if (mail.isReceive !== 0) return FriendNotice.MAIL_ANSWERED.send(avatar);
    if (this.befriend(avatar, asker)) this.mailbox.markDone(avatar.record, mail);
  }

  /** Makes the two friends when nothing stands against it; true when the request is answered. */
  private befriend(avatar: AvatarEntity, asker: AvatarRecord): boolean {
    const refusal = this.refusal(avatar.record, asker);
    if (refusal) {
      refusal.send(avatar);
      return refusal === FriendResult.ALREADY_FRIENDS;
    }
    this.settle(asker, avatar.record);
    this.friends.befriend(avatar.record, asker);
    FriendResult.ADDED.send(avatar, asker.name);
    this.friends.entityOf(asker)?.callClient('onAddFriendMessage', avatar.record.name);
    return true;
  }

  /** Why these two cannot become friends now, seen from `from`. */
  private refusal(from: AvatarRecord, to: AvatarRecord): FriendResult | undefined {
    if (from === to) return FriendResult.SELF;
    if (this.friends.areFriends(from, to.playerId)) return FriendResult.ALREADY_FRIENDS;
    const limit = this.game.options.friendLimit;
    if (this.friends.count(from) >= limit) return FriendResult.OWN_LIST_FULL;
    if (this.friends.count(to) >= limit) return FriendResult.THEIR_LIST_FULL;
    return undefined;
  }

  /** One unanswered mail per asker: asking again while it waits sends no second one. */
  private mailRequest(from: AvatarRecord, to: AvatarRecord): void {
    const waiting = this.mailbox
      .mailsOf(to)
      .some((mail) => mail.fromPlayerId === from.playerId && mail.isReceive === 0);
    if (waiting) return;
    this.mailbox.send(to, {
      name: FRIEND_REQUEST_MAIL,
      container: `${from.playerId}_${from.name}_${FRIEND_REQUEST_TEXT}`,
      rewards: '',
      fromPlayerId: from.playerId,
    });
  }

  private get limits(): Required<FriendRequestOptions> {
    const options = this.game.options.friendRequests;
    return {
      perMinute: options.perMinute ?? 6,
      burst: options.burst ?? 5,
      refusedWaitMs: options.refusedWaitMs ?? 10 * 60_000,
    };
  }

  private budgetOf(asker: AvatarRecord, now: number): CallBudget {
    let budget = this.budgets.get(asker.playerId);
    if (!budget) {
      const { perMinute, burst } = this.limits;
      budget = new CallBudget(perMinute / 60, burst, now);
      this.budgets.set(asker.playerId, budget);
    }
    return budget;
  }

  private isPending(asked: AvatarRecord, asker: AvatarRecord): boolean {
    return (this.pending.get(asked.playerId) ?? []).includes(asker.playerId);
  }

  reload(): void {
    Refill.map(this.pending, this.game.store.social.requests());
  }

  /** The request of asker to asked is answered. */
  private settle(asked: AvatarRecord, asker: AvatarRecord): void {
    this.game.store.touch(this);
    const askers = (this.pending.get(asked.playerId) ?? []).filter((id) => id !== asker.playerId);
    if (askers.length > 0) this.pending.set(asked.playerId, askers);
    else this.pending.delete(asked.playerId);
    this.game.store.social.removeRequest(asked.playerId, asker.playerId);
  }
}
