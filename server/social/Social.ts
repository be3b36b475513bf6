import type { Game } from '../Game';
import { Chat } from './Chat';
import { FriendRequests } from './FriendRequests';
import { Friends } from './Friends';
import { MailEditor } from './MailEditor';
import { Mailbox } from './Mailbox';

/** The social side of the game: friends, chat and mail. Visits and public spaces belong to the world. */
export class Social {
  readonly friends: Friends;
  readonly friendRequests: FriendRequests;
  readonly chat: Chat;
  readonly mailbox: Mailbox;
  readonly mailEditor: MailEditor;

  constructor(game: Game) {
    this.friends = new Friends(game);
    this.chat = new Chat(game, this.friends);
    this.mailbox = new Mailbox(game);
    this.friendRequests = new FriendRequests(game, this.friends, this.mailbox);
    this.mailEditor = new MailEditor(game, (to, mail) => this.mailbox.send(to, mail));
    game.avatarMethods.base('chatMessage', (avatar, args) => this.chat.chatMessage(avatar, args));
  }
}
