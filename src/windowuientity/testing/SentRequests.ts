import { KbeEveName } from '../../constdata/KbeEveName';
import { Event } from '../../platform/kbe/Event';
import { OwnAvatar } from './OwnAvatar';

/**
 * An own avatar whose requests are kept instead of sent, and the texts the message dialog was
 * given, for window tests of requests and local refusals.
 */
export class SentRequests {
  /** Each base call: its method, then its arguments. */
  readonly sent: unknown[][] = new OwnAvatar().sent;
  readonly messages: string[] = [];

  constructor() {
    Event.register(KbeEveName.ONDIALOGMESSAGE, this, 'ondialogmessage');
  }

  ondialogmessage(text: string): void {
    this.messages.push(text);
  }
}
