// Entry of `npm start`: the stand-in game server and platform, serving the built client.
import { parseArgs } from 'node:util';
import { DemoLaunch } from './DemoLaunch';
import { PortInUseError } from './PortInUseError';
import { SettingFlags } from './SettingFlags';
import { startServer } from './startServer';
import { StoreRefusal } from './store/StoreRefusal';

/** Where `npm start` keeps the game: a folder that git ignores. */
const DEFAULT_DB = 'data/quillane.db';

/**
 * Keyed by the `kind` of a `PortInUseError`, so the message about a busy port can name the setting
 * to change.
 */
const SETTINGS = {
  http: { flag: '--http-port', env: 'QUILLANE_HTTP_PORT' },
  ws: { flag: '--ws-port', env: 'QUILLANE_WS_PORT' },
} as const;

/**
 * Leaves an absent setting undefined and ends the process with code 2 on a bad one: "80a" becomes
 * NaN, and 1.5 and 70000 fail the whole-number and range tests. Port 0 is allowed.
 */
function port(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number (0 to 65535), not "${text}"`);
    process.exit(2);
  }
  return value;
}

const { values } = parseArgs({
  options: {
    demo: { type: 'boolean', default: true },
    'no-demo': { type: 'boolean', default: false },
    'http-port': { type: 'string' },
    'ws-port': { type: 'string' },
    host: { type: 'string' },
    // The game's database file; the folder is made when missing.
    db: { type: 'string' },
    // Comma-separated platform uids of the operator accounts.
    operators: { type: 'string' },
    ...SettingFlags.options,
  },
});

/**
 * Settled before the server starts, so a bad flag ends the process with no game file opened.
 */
const tuned = SettingFlags.read(values);
if ('error' in tuned) {
  console.error(tuned.error);
  process.exit(2);
}

/**
 * Demo is on by default, and `--no-demo` wins even beside `--demo`.
 */
const demo = values.demo && !values['no-demo'];

try {
  // A flag goes before its environment variable, and that before the default. Operators are split
  // and trimmed: "7, 8,," gives 7 and 8.
  const server = await startServer({
    demo,
    httpPort: port(values['http-port'] ?? process.env.QUILLANE_HTTP_PORT, SETTINGS.http.flag),
    wsPort: port(values['ws-port'] ?? process.env.QUILLANE_WS_PORT, SETTINGS.ws.flag),
    host: values.host ?? process.env.QUILLANE_HOST,
    db: values.db ?? process.env.QUILLANE_DB ?? DEFAULT_DB,
    operators: (values.operators ?? process.env.QUILLANE_OPERATORS ?? '')
      .split(',')
      .map((uid) => uid.trim())
      .filter((uid) => uid !== ''),
    mine: tuned.mine,
    market: tuned.market,
  });
  // Keep this before the next line: the tests wait for that one and then read the address from the
  // output so far.
  console.log(`Quillane is running. Open ${server.httpUrl} in a browser.`);
  console.log(`The game is kept in ${server.game.store.file}.`);
  console.log(
    `Game server: ${server.wsUrl}${demo ? ' (demo: new names register at their first login)' : ''}`,
  );
  const launch = demo ? await DemoLaunch.address(server.httpUrl, server.platform) : undefined;
  if (launch) console.log(`Platform launch of the demo account: ${launch}`);
  // The process exits once `server.stop()` has finished, not at the signal itself.
  const stop = () => void server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  // The two expected refusals end with a plain message and code 1; another error is thrown on with
  // its stack.
  if (error instanceof PortInUseError) {
    const setting = SETTINGS[error.kind];
    console.error(
      `${error.message}. Choose another with ${setting.flag} <port> or the ${setting.env} environment variable.`,
    );
    process.exit(1);
  }
  if (error instanceof StoreRefusal) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
