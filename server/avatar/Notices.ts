import type { CallSide } from '../engine/MethodTable';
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

  /** The answer to a request whose feature the server does not carry out yet. */
  static notBuilt(avatar: AvatarEntity, side: CallSide, method: string): void {
    avatar.game.options.log(`game: ${side} method Avatar.${method} is not built yet`);
    Notices.send(avatar, '该功能暂未开放，敬请期待！', Notices.PLAIN);
  }
}
