import { ChatSpaceType } from '../constdata/ChatSpaceType';

/** Lines a channel list holds before its oldest one goes. */
const CHANNEL_LIMIT = 100;
const CHANNELS = [
  ChatSpaceType.TYPE_SPACE_CURRENT,
  ChatSpaceType.TYPE_SPACE_WORLD,
  ChatSpaceType.TYPE_SPACE_PRIVATE,
  ChatSpaceType.TYPE_SPACE_SYSTEM,
];
/** The combined list holds every line a channel list holds, and this many more at most. */
const COMBINED_SPARE = 101;

/**
 * The chat log of the run as ordered lists, oldest first: the combined list of every line and one
 * list per channel. A channel list holds at most 101 lines; a line it drops stays in the combined
 * list, which drops only lines no channel list holds any more, and only beyond a bound, so hours of
 * play do not grow it without end.
 */
export class ChatHistory<L> {
  readonly combined: L[] = [];
  private readonly channels = new Map<number, L[]>(CHANNELS.map((c) => [c, []]));
  private readonly released = new Set<L>();

  /** The list a tab shows: 0 the combined one. */
  list(channel: number): readonly L[] {
    if (channel === ChatSpaceType.TYPE_SPACE_SYNTHETICAL) return this.combined;
    return this.channels.get(channel) ?? [];
  }

  /**
   * Files a line of a channel; gives back the lines that left lists: `fromChannel` left the
   * channel's list (it may still show on the combined tab), `gone` left every list.
   */
  add(line: L, channel: number): { fromChannel: L[]; gone: L[] } {
    const fromChannel: L[] = [];
    const gone: L[] = [];
    const own = channel === ChatSpaceType.TYPE_SPACE_SYNTHETICAL ? this.combined : this.channels.get(channel);
    if (own && own.length > CHANNEL_LIMIT) {
      const dropped = own.shift() as L;
      fromChannel.push(dropped);
      if (own === this.combined) gone.push(dropped);
      else this.released.add(dropped);
    }
    this.combined.push(line);
    if (own && own !== this.combined) own.push(line);
    // A line of no channel list is held by the combined list alone.
    if (!own) this.released.add(line);
    const bound = CHANNELS.length * (CHANNEL_LIMIT + 1) + COMBINED_SPARE;
    while (this.combined.length > bound) {
      const index = this.combined.findIndex((held) => this.released.has(held));
      if (index < 0) break;
      const [old] = this.combined.splice(index, 1) as [L];
      this.released.delete(old);
      gone.push(old);
    }
    return { fromChannel, gone };
  }
}
