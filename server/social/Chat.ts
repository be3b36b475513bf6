import type { SocialWire } from '../../shared/wire/methods/SocialWire';
import type { ReceivedArgs } from '../../shared/wire/RemoteMethods';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';
import type { Friends } from './Friends';
import { InPlay } from '../avatar/InPlay';

/** Channels a player may send on: the current space, the world, a friend. */
const CURRENT = 1;
const WORLD = 2;
const PRIVATE = 3;
/**
 * Delivered, the private addressee is not online, nothing left of a private or a public line, and
 * sent too soon after the last line: the codes the chat window shows.
 */
const DELIVERED = 0;
const TARGET_OFFLINE = 1;
const EMPTY_PRIVATE = 4;
const EMPTY_PUBLIC = 5;
const TOO_FREQUENT = 6;

/**
 * Chat: a message on the current channel goes to every player in the sender's space, one on the
 * world channel to every player in play, a private one to the sender and the friend it names by
 * player id. The sender's own copy comes back the same way. A public message carries no addressee.
 * A player's lines are held to about the chat window's interval, less what a frame may be held on
 * the way, so one sender's cost for the others stays one line in a second or so however fast it
 * sends, and no line the window lets go is refused.
 */
export class Chat {
  /** When each player's last line was delivered, on the world's clock, by player id. */
  private readonly lastLine = new Map<number, number>();

  constructor(
    private readonly game: Game,
    private readonly friends: Friends,
  ) {}

  chatMessage(
    sender: AvatarEntity,
    [channel, text, toId, toName]: ReceivedArgs<typeof SocialWire.base.chatMessage>,
  ): void {
    const from = sender.record;
    // Nothing is left of a line of control characters only: told as an empty line, which the
    // client does not send itself, so an older client's line closes nothing.
    if (text === '') {
      const empty = channel === PRIVATE ? EMPTY_PRIVATE : EMPTY_PUBLIC;
      sender.callClient(
        'onChatMessage',
        empty,
        Number(channel),
        0,
        channel === PRIVATE ? toName : '',
        0,
        '',
        '',
      );
      return;
    }
    const now = this.game.world.clock.now();
    if (now - (this.lastLine.get(from.playerId) ?? -Infinity) < this.game.options.chatGapMs) {
      sender.callClient('onChatMessage', TOO_FREQUENT, Number(channel), 0, '', 0, '', '');
      return;
    }
    this.lastLine.set(from.playerId, now);
    const send = (to: AvatarEntity, code: number, type: number, id: number, name: string): void =>
      to.callClient('onChatMessage', code, type, from.playerId, from.name, id, name, text);
    switch (channel) {
      case CURRENT: {
        const space = this.game.world.avatarOf(sender)?.space;
        for (const avatar of space?.avatars ?? []) send(avatar.entity, DELIVERED, CURRENT, 0, '');
        return;
      }
      case WORLD:
        for (const avatar of InPlay.avatars(this.game)) send(avatar, DELIVERED, WORLD, 0, '');
        return;
      case PRIVATE: {
        const friend = this.friends.friend(from, Number(toId));
        const target = friend && InPlay.entityOf(this.game, friend);
        if (!friend || !target) {
          // Only friends can be written to; anyone else reads as not online.
          send(sender, TARGET_OFFLINE, PRIVATE, Number(toId) || 0, friend?.name ?? toName);
          return;
        }
        send(sender, DELIVERED, PRIVATE, friend.playerId, friend.name);
        if (target !== sender) send(target, DELIVERED, PRIVATE, friend.playerId, friend.name);
        return;
      }
      default:
        this.game.options.log(`game: chat on channel ${String(channel)} refused`);
    }
  }
}
