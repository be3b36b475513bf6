import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { Game } from '../Game';
import { InPlay } from '../avatar/InPlay';
import type { Reloadable } from '../store/GameStore';
import { Refill } from '../store/Refill';

/**
 * Who is whose friend, by player id, and the replicated `friendsList` built from it: one entry per
 * friend in the order the friendships were made, with the friend's current name, gender and
 * portrait address (empty when the friend has none, so the client shows its default picture).
 * Friendships are stored as they are made and ended.
 */
export class Friends implements Reloadable {
  private readonly ids: Map<number, number[]>;

  constructor(private readonly game: Game) {
    this.ids = game.store.social.friends();
  }

  reload(): void {
    Refill.map(this.ids, this.game.store.social.friends());
  }

  /** Makes two avatars friends of each other; both lists go out again to whoever is in play. */
  befriend(a: AvatarRecord, b: AvatarRecord): void {
    if (a === b) return;
    this.add(a, b);
    this.add(b, a);
    this.publish(a);
    this.publish(b);
  }

  /** Ends the friendship on both sides; both lists go out again. */
  unfriend(a: AvatarRecord, b: AvatarRecord): void {
    this.drop(a, b.playerId);
    this.drop(b, a.playerId);
    this.publish(a);
    this.publish(b);
  }

  count(record: AvatarRecord): number {
    return (this.ids.get(record.playerId) ?? []).length;
  }

  areFriends(a: AvatarRecord, bPlayerId: number): boolean {
    return (this.ids.get(a.playerId) ?? []).includes(bPlayerId);
  }

  /** The friend of `of` with that player id, if they are friends. */
  friend(of: AvatarRecord, playerId: number): AvatarRecord | undefined {
    return this.areFriends(of, playerId) ? this.game.avatars.withPlayerId(playerId) : undefined;
  }

  /** The avatar's list as the client receives it. */
  listOf(record: AvatarRecord): WireRecord[] {
    return (this.ids.get(record.playerId) ?? []).flatMap((id) => {
      const friend = this.game.avatars.withPlayerId(id);
      return friend ? [Friends.entry(friend)] : [];
    });
  }

  /** Sends the list to the avatar's entity when it is in play, and keeps it in the record. */
  publish(record: AvatarRecord): void {
    const friendsList = this.listOf(record);
    record.update({ friendsList });
  }

  private add(to: AvatarRecord, friend: AvatarRecord): void {
    this.game.store.touch(this);
    const list = this.ids.get(to.playerId) ?? [];
    if (!list.includes(friend.playerId)) list.push(friend.playerId);
    this.ids.set(to.playerId, list);
    this.game.store.social.addFriend(to.playerId, friend.playerId);
  }

  private drop(from: AvatarRecord, playerId: number): void {
    this.game.store.touch(this);
    const list = this.ids.get(from.playerId) ?? [];
    this.ids.set(
      from.playerId,
      list.filter((id) => id !== playerId),
    );
    this.game.store.social.removeFriend(from.playerId, playerId);
  }

  /** The avatar's entity while its player is in play. */
  entityOf(record: AvatarRecord): AvatarEntity | undefined {
    return InPlay.entityOf(this.game, record);
  }

  private static entry(friend: AvatarRecord): WireRecord {
    return {
      friendDbid: friend.playerId,
      friendName: friend.name,
      friendGender: friend.roleType,
      friendCustomHeadIconURL: friend.headIconURL,
    };
  }
}
