import type { Game } from '../Game';
import { Chat } from './Chat';
import { Friends } from './Friends';
import { MailEditor } from './MailEditor';

/** The social side of the game: friends and chat. Visits and public spaces belong to the world. */
export class Social {
  readonly friends: Friends;
  readonly chat: Chat;
  readonly mailEditor: MailEditor;

  constructor(game: Game) {
    this.friends = new Friends(game);
    this.chat = new Chat(game, this.friends);
    this.mailEditor = new MailEditor(game, (to) =>
      game.options.log(`game: operator mail for ${to.playerId} waits for the mailbox`),
    );
    game.avatarMethods.base('chatMessage', (avatar, args) => this.chat.chatMessage(avatar, args));
  }
}
