import type { AvatarEntity } from './AvatarEntity';

/** The server's notices: a text and a code that the client shows in its message dialog. */
export class Notices {
  private constructor() {}

  /** A refusal with nothing else to it. */
  static readonly PLAIN = 7;
  /** A refused change of space. */
  static readonly SPACE_REFUSED = 42;

  static send(avatar: AvatarEntity, text: string, code: number): void {
    avatar.callClient('onNoticeInfo', text, code);
  }
}
