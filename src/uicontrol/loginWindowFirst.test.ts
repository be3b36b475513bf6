// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { HubStart } from './testing/HubStart';
import { WINDOWS } from './windows';

// Each start builds every window of the client; on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 30_000 });

const KEYS = WINDOWS.map((descriptor) => descriptor.key);

let bed: UiTestBed;
/** The keys of the windows built, in the order their constructors ran. */
let built: string[];

/** Notes every window's construction, as the hub makes them from the list. */
function watchBuilding(): void {
  built = [];
  for (const descriptor of WINDOWS as readonly { key: string; create(): object }[]) {
    const create = descriptor.create.bind(descriptor);
    vi.spyOn(descriptor, 'create').mockImplementation(() => {
      built.push(descriptor.key);
      return create();
    });
  }
}

/** Frames go by, each with its continuations, until every window is built (or far too many went by). */
async function framesUntilBuilt(): Promise<void> {
  for (let frame = 0; frame < 10 * KEYS.length && built.length < KEYS.length; frame++) {
    bed.clock.runFrames(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Every bus registration from now on: event, owner's class, method. */
function registrations(): string[] {
  const seen: string[] = [];
  const bus = Event as unknown as { add(event: string, owner: object, method: string): void };
  const add = bus.add.bind(Event);
  vi.spyOn(bus, 'add').mockImplementation((event, owner, method) => {
    seen.push(`${event} ${owner.constructor.name}.${method}`);
    add(event, owner, method);
  });
  return seen;
}

beforeEach(() => {
  bed = new UiTestBed();
  Global.isApp = false;
  watchBuilding();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the login window first', () => {
  it('is the one window built with the atlases; the others follow on the frames after, in list order', async () => {
    const start = new HubStart();
    start.loginWindowFirst();
    expect(built).toEqual(['windowLoginUIEntity']);
    expect(start.hub.windows.windowLoginUIEntity.parent).toBe(bed.stage);
    bed.clock.runFrames(1);
    expect(built).toEqual(['windowLoginUIEntity']);
    await framesUntilBuilt();
    expect(built).toEqual(KEYS);
  });

  it('builds a window asked for before its turn at once, with every window before it, and none twice', async () => {
    const start = new HubStart();
    start.loginWindowFirst();
    const mine = start.hub.windows.windowMineUIEntity;
    expect(built).toEqual(KEYS.slice(0, KEYS.indexOf('windowMineUIEntity') + 1));
    expect(start.hub.windows.windowMineUIEntity).toBe(mine);
    await framesUntilBuilt();
    expect(built).toEqual(KEYS);
  });

  it('has every window and route in place before any bus event is heard, the login answer among them', async () => {
    const state: number[] = [];
    Event.register(KbeEveName.CREATEACCOUNT, { heard: () => state.push(built.length) }, 'heard');
    const start = new HubStart();
    start.loginWindowFirst();
    const login = start.hub.windows.windowLoginUIEntity;
    login.txtUserName.text = 'miner';
    login.txtPassword.text = 'secret';
    login.toLogin();
    expect(built).toEqual(['windowLoginUIEntity']);
    await start.http.reply({ ok: true, status: 200, value: { result: 1, uid: '10001', salt: 's' } });
    expect(state).toEqual([KEYS.length]);
    // The hub heard the account's answer: the login window logs in with it.
    Event.fire(KbeEveName.ONCREATEACCOUNTRESULT, 0, '');
    expect(built).toEqual(KEYS);
  });

  it('shows a text fired before the frames built the message dialog', () => {
    const start = new HubStart();
    start.loginWindowFirst();
    Event.fire(KbeEveName.ONDIALOGMESSAGE, 'early');
    expect(built).toEqual(KEYS);
    expect(start.hub.windows.dialogGameUIEntity.txtMessage.text).toBe('early');
  });

  it('registers the bus listeners in the order of a start that builds every window at once', async () => {
    const seen = registrations();
    // A platform launch shows no form: it builds every window with the atlases.
    Global.platformInGame = true;
    new HubStart().loadAtlases();
    const atOnce = [...seen];
    expect(built).toEqual(KEYS);

    bed = new UiTestBed();
    Global.isApp = false;
    seen.length = 0;
    built.length = 0;
    new HubStart().loginWindowFirst();
    await framesUntilBuilt();
    expect(built).toEqual(KEYS);
    expect(seen).toEqual(atOnce);
    expect(seen).toContain('on_login_err WindowLoginUIEntity.onLoginErr');
    expect(seen.indexOf('on_login_err WindowLoginUIEntity.onLoginErr')).toBeLessThan(
      seen.indexOf('on_login_err LoginRoutes.onLoginErr'),
    );
  });
});
