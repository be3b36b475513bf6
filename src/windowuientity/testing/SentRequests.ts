import { KbeEveName } from '../../constdata/KbeEveName';
import { Avatar } from '../../kbe_scripts/Avatar';
import { Entity } from '../../platform/kbe/Entity';
import { Event } from '../../platform/kbe/Event';

/**
 * An own avatar whose requests are kept instead of sent, and the texts the message dialog was
 * given, for window tests of requests and local refusals.
 */
export class SentRequests {
  /** Each base call: its method, then its arguments. */
  readonly sent: unknown[][] = [];
  readonly messages: string[] = [];

  constructor() {
    const avatar = new Avatar();
    avatar.baseCall = (method: string, ...args: unknown[]) => void this.sent.push([method, ...args]);
    Entity.remote = { player: () => avatar, baseCall: () => undefined, cellCall: () => undefined };
    Event.register(KbeEveName.ONDIALOGMESSAGE, this, 'ondialogmessage');
  }

  ondialogmessage(text: string): void {
    this.messages.push(text);
  }
}
