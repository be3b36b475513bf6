import type { Game } from '../Game';
import { Chat } from './Chat';
import { Friends } from './Friends';

/** The social side of the game: friends and chat. Visits and public spaces belong to the world. */
export class Social {
  readonly friends: Friends;
  readonly chat: Chat;

  constructor(game: Game) {
    this.friends = new Friends(game);
    this.chat = new Chat(game, this.friends);
    game.avatarMethods.base('chatMessage', (avatar, args) => this.chat.chatMessage(avatar, args));
  }
}
