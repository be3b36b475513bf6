import { Avatar } from '../../kbe_scripts/Avatar';
import { Entity } from '../../platform/kbe/Entity';

/** The own avatar of a window test: its properties as given, and the base calls it sends. */
export class OwnAvatar {
  readonly sent: unknown[][] = [];
  readonly avatar: Avatar;

  constructor(properties: Partial<Avatar> = {}) {
    const avatar = Object.assign(new Avatar(), properties);
    avatar.baseCall = (method: string, ...args: unknown[]) => void this.sent.push([method, ...args]);
    Entity.remote = { player: () => avatar, baseCall: () => undefined, cellCall: () => undefined };
    this.avatar = avatar;
  }
}
