import { KbeEveName } from '../../constdata/KbeEveName';
import { Event } from '../../platform/kbe/Event';

/** Events named by their text alone. */
const LITERAL_EVENTS = [
  'delLodingPage',
  'updatemap',
  'set_HP',
  'set_name',
  'set_energy',
  'set_wood',
  'set_isFollow',
  'set_isGuard',
];

/** One entry of a test's log: a bus event with its arguments, or a remote call that went out. */
export type LogEntry = [string, ...unknown[]];

/**
 * Listens to every bus event of the client and writes each delivery, with its arguments, into a log
 * that tests may share with spies on remote calls, so that one list shows the order of both.
 */
export class BusRecorder {
  readonly log: LogEntry[];
  private readonly heard = new WeakSet<LogEntry>();

  constructor(log: LogEntry[] = []) {
    this.log = log;
    const names = new Set<string>([...Object.values(KbeEveName), ...LITERAL_EVENTS]);
    for (const name of names) {
      const owner = {
        heard: (...args: unknown[]) => {
          const entry: LogEntry = [name, ...args];
          this.heard.add(entry);
          this.log.push(entry);
        },
      };
      Event.register(name, owner, 'heard');
    }
  }

  /** The names of the bus events in the log, in order. */
  names(): string[] {
    return this.events().map(([name]) => name);
  }

  /** The argument lists of every delivery of one event. */
  argsOf(event: string): unknown[][] {
    return this.events()
      .filter(([name]) => name === event)
      .map(([, ...args]) => args);
  }

  private events(): LogEntry[] {
    return this.log.filter((entry) => this.heard.has(entry));
  }

  clear(): void {
    this.log.length = 0;
  }
}
