/*
 * Pins down which frames each client receives, and in what order, while entities enter a space,
 * change, call client methods and leave. Test entities record what is sent to them in a sink of
 * their own, so no socket or game is needed. Most cases start from two entities that already see
 * each other, and look at the end of a sink to skip the frames of entering.
 */
import { describe, expect, it } from 'vitest';
import type { ServerFrame } from '../../shared/wire/Frames';
import { EntityDef } from './EntityDef';
import { ServerEntity, type ClientLink } from './ServerEntity';
import { Space } from './Space';

/**
 * The properties differ in who sees them: `look` reaches other clients, `secret` only the owner,
 * and `purse`, being on the base side, is left out of enterWorld frames even for the owner.
 */
const Def = new EntityDef({
  name: 'Thing',
  client: { ping: ['int32'] },
  props: {
    look: ['string', 'cell', 'all'],
    secret: ['int32', 'cell', 'own'],
    purse: ['int32', 'base', 'own'],
  },
});

class Sink implements ClientLink {
  readonly frames: ServerFrame[] = [];
  send(frame: ServerFrame): void {
    this.frames.push(frame);
  }
  refuse(): void {}
}

class Thing extends ServerEntity {
  readonly sink = new Sink();
  constructor(id: number, withClient = true) {
    // Values follow from the id, so entity 2 has look2, 2 and 20, and a frame shows whose
    // properties it carries.
    super(id, Def, { look: `look${id}`, secret: id, purse: 10 * id });
    if (withClient) this.client = this.sink;
  }
  remoteCall(): void {}
}

function meet(): { space: Space; a: Thing; b: Thing } {
  const space = new Space('test');
  const a = new Thing(1);
  const b = new Thing(2);
  space.enter(a, { x: 1, y: 0, z: 1 });
  space.enter(b, { x: 2, y: 0, z: 2 });
  return { space, a, b };
}

describe('Space', () => {
  it('shows an entering entity to itself with its own cell properties, to others with the shared ones', () => {
    const { a, b } = meet();
    expect(b.sink.frames).toEqual([
      {
        msg: 'enterWorld',
        id: 2,
        className: 'Thing',
        position: { x: 2, y: 0, z: 2 },
        direction: { x: 0, y: 0, z: 0 },
        props: { look: 'look2', secret: 2 },
      },
      {
        msg: 'enterWorld',
        id: 1,
        className: 'Thing',
        position: { x: 1, y: 0, z: 1 },
        direction: { x: 0, y: 0, z: 0 },
        props: { look: 'look1' },
      },
    ]);
    expect(a.sink.frames.at(-1)).toMatchObject({ msg: 'enterWorld', id: 2, props: { look: 'look2' } });
  });

  it('sends a change to the owner whole and to the others only in what they may see', () => {
    const { a, b } = meet();
    // Counts the frames of entering, so that the checks below see only what the changes add.
    const seen = b.sink.frames.length;
    a.set({ look: 'new', secret: 5, purse: 7 });
    expect(a.sink.frames.at(-1)).toEqual({
      msg: 'props',
      id: 1,
      values: { look: 'new', secret: 5, purse: 7 },
    });
    expect(b.sink.frames.slice(seen)).toEqual([{ msg: 'props', id: 1, values: { look: 'new' } }]);
    a.set({ purse: 1 });
    // Still the one frame from the first change: a purse alone leaves nothing to share, and no
    // empty frame is sent.
    expect(b.sink.frames.length).toBe(seen + 1);
  });

  it('takes a leaving entity out of every other client, and the others out of its own', () => {
    const { space, a, b } = meet();
    space.leave(a);
    expect(a.sink.frames.slice(-2)).toEqual([
      { msg: 'leaveWorld', id: 1 },
      { msg: 'destroy', id: 2 },
    ]);
    expect(b.sink.frames.at(-1)).toEqual({ msg: 'destroy', id: 1 });
    expect(space.size).toBe(1);
    expect(a.space).toBeNull();
  });

  it('calls client methods on every client that sees the entity, and refuses ones the class lacks', () => {
    const { a, b } = meet();
    const ore = new Thing(3, false);
    a.space?.enter(ore, { x: 0, y: 0, z: 0 });
    // The ore has no client of its own, so both pings come through the space.
    ore.callAllClients('ping', 4);
    const ping = { msg: 'call', id: 3, method: 'ping', args: [4] };
    expect(a.sink.frames.at(-1)).toEqual(ping);
    expect(b.sink.frames.at(-1)).toEqual(ping);
    expect(() => a.callClient('pong')).toThrow(/no client method/);
    expect(() => a.callClient('ping', 'x')).toThrow(/do not fit/);
    expect(() => a.set({ look: 3 })).toThrow(/not string/);
  });
});
