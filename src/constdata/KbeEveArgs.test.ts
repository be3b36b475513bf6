import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Event, type BusArgs, type BusEventName, type BusTable } from '../platform/kbe/Event';
import { KbeEveName } from './KbeEveName';

/** An owner with handlers of several shapes. */
class Owner {
  readonly heard: unknown[][] = [];

  onText(text: string): void {
    this.heard.push([text]);
  }

  onNothing(): void {
    this.heard.push([]);
  }

  onWalk(x: number, y: number, z: number, targetId: number, iskuang: number): void {
    this.heard.push([x, y, z, targetId, iskuang]);
  }

  protected onHidden(text: string): void {
    this.heard.push([text]);
  }
}

afterEach(() => Event.clear());

describe('the typed bus', () => {
  it('knows the arguments of every event name', () => {
    type Names = (typeof KbeEveName)[Exclude<keyof typeof KbeEveName, 'prototype'>];
    expectTypeOf<Names>().toExtend<BusEventName>();
    expectTypeOf<BusArgs<typeof KbeEveName.ONDIALOGMESSAGE>>().toEqualTypeOf<[text: string]>();
    expectTypeOf<BusArgs<typeof KbeEveName.CLOSE_WINDOWS_UI>>().toEqualTypeOf<[]>();
  });

  it('does not compile a fire with wrong arguments or an unknown name', () => {
    const owner = new Owner();
    Event.register(KbeEveName.ONDIALOGMESSAGE, owner, 'onText');
    Event.fire(KbeEveName.ONDIALOGMESSAGE, 'text');
    // @ts-expect-error a number is no text
    Event.fire(KbeEveName.ONDIALOGMESSAGE, 5);
    // @ts-expect-error an argument too few
    Event.fire(KbeEveName.GOTOXYZ, 1, 0, 2, 0);
    // @ts-expect-error an argument too many
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI, 1);
    // @ts-expect-error no event has this name
    Event.fire('ondialogmesage', 'text');
    expect(owner.heard).toEqual([['text'], [5]]);
  });

  it('does not compile a registration to a method the owner lacks, hides or cannot call with the arguments', () => {
    const owner = new Owner();
    Event.register(KbeEveName.GOTOXYZ, owner, 'onWalk');
    // A handler may leave trailing arguments unread.
    Event.register(KbeEveName.GOTOXYZ, owner, 'onNothing');
    // @ts-expect-error no such method
    Event.register(KbeEveName.ONDIALOGMESSAGE, owner, 'onTxt');
    // @ts-expect-error a method the bus cannot see
    Event.register(KbeEveName.ONDIALOGMESSAGE, owner, 'onHidden');
    // @ts-expect-error the text would arrive where a number is read
    Event.register(KbeEveName.ONDIALOGMESSAGE, owner, 'onWalk');
    // @ts-expect-error the handler needs more than the event carries
    Event.register(KbeEveName.CLOSE_WINDOWS_UI, owner, 'onText');
    Event.fire(KbeEveName.GOTOXYZ, 1, 0, 2, 7, 1);
    expect(owner.heard).toEqual([[1, 0, 2, 7, 1], []]);
  });

  it('does not compile a handler table with a row the owner cannot hear', () => {
    const good = [[KbeEveName.ONDIALOGMESSAGE, 'onText']] as const satisfies BusTable<Owner>;
    // @ts-expect-error onWalk cannot take the message
    const bad = [[KbeEveName.ONDIALOGMESSAGE, 'onWalk']] as const satisfies BusTable<Owner>;
    expect([good.length, bad.length]).toEqual([1, 1]);
  });
});
