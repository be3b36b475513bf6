import type { ServerId } from '../globals/ServerValue';

/** One chat line, as delivered by the server or made by the chat window for its own errors. */
export class ChatMessage {
  constructor(
    /** 0 delivered; 1 the private addressee is offline; 2 to 6 the chat window's own errors. */
    readonly code: number,
    /** The own player id (0 in the chat window's error lines). */
    readonly selfAvatarID: ServerId,
    /** A channel code of `ChatSpaceType`. */
    readonly chatSpaceType: number,
    readonly fromID: ServerId,
    readonly fromName: string,
    readonly toID: ServerId,
    readonly toName: string,
    readonly content: string,
  ) {}
}
