// A player's paid purchase and a platform login while eight players guess trade passwords at the
// frame budget, against the same purchase and login without the guessing; rounds interleaved, medians.
import { PasswordHash } from '../server/platform/PasswordHash';
import { TradePassword } from '../server/wallet/TradePassword';
import { ZEM } from '../server/wallet/Payments';
import { startServer, type RunningServer } from '../server/startServer';
import { RawPlayer } from '../server/world/testing/RawPlayer';
import { NoticeCodes } from '../shared/wire/NoticeCodes';
import type { BenchReport } from './BenchReport';
import { median } from './measure';

const GUESSERS = 8;
const ROUNDS = 7;
/** How long the guessing goes on before the purchase and the login. */
const GUESS_FIRST_MS = 1000;
/** 38 frames a second, under the default budget of 40. */
const PACE_MS = 1000 / 38;
const COPPER = 3;
/** A guess is answered as wrong, or, once an avatar's tries are used up, with the wait. */
const GUESS_ANSWERS: readonly number[] = [
  NoticeCodes.FORGET_TRADE_PASSWORD,
  NoticeCodes.TRADE_PASSWORD_TRIES_USED_UP,
];
/** Longest wait for the answers a step waits for, on a loaded machine. */
const WAIT_LIMIT_MS = 60_000;
const RIGHT = TradePassword.digestOf('123456');

function wrongAnswers(player: RawPlayer): number {
  return player
    .callsOf(player.avatarId, 'onNoticeInfo')
    .filter(([, code]) => GUESS_ANSWERS.includes(Number(code))).length;
}

async function until(what: string, condition: () => boolean): Promise<void> {
  const end = performance.now() + WAIT_LIMIT_MS;
  while (!condition()) {
    if (performance.now() > end) throw new Error(`${what} not there after ${WAIT_LIMIT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** One copper pickaxe bought with the right password: the milliseconds to its answer. */
async function purchase(buyer: RawPlayer): Promise<number> {
  const before = buyer.callsOf(buyer.avatarId, 'onBuyPickax').length;
  const start = performance.now();
  buyer.base('BuyGao', COPPER, RIGHT, ZEM, 1);
  await until(
    'the answer to the purchase',
    () => buyer.callsOf(buyer.avatarId, 'onBuyPickax').length > before,
  );
  return performance.now() - start;
}

async function login(server: RunningServer): Promise<number> {
  const start = performance.now();
  const reply = await fetch(`${server.httpUrl}platform/other/get`, {
    method: 'POST',
    body: new URLSearchParams({ uname: 'buyer', pass: 'pw-buyer' }),
  });
  await reply.json();
  return performance.now() - start;
}

/** The guessers send wrong passwords at the pace until the returned stop is called; it gives the count sent. */
function guess(guessers: readonly RawPlayer[]): () => number {
  let sent = 0;
  const timers = guessers.map((guesser, i) => {
    const wrong = TradePassword.digestOf(`guess ${i}`);
    return setInterval(() => {
      guesser.base('BuyGao', COPPER, wrong, ZEM, 1);
      sent++;
    }, PACE_MS);
  });
  return () => {
    timers.forEach((timer) => clearInterval(timer));
    return sent;
  };
}

/** Passwords really checked (hashed) since the bench began. */
let checked = 0;
const verify = PasswordHash.prototype.verify;
PasswordHash.prototype.verify = async function (...args) {
  const right = await verify.apply(this, args);
  checked++;
  return right;
};

export default async function (): Promise<BenchReport[]> {
  const server = await startServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const players: RawPlayer[] = [];
  try {
    const buyer = await RawPlayer.join(server, 'buyer');
    players.push(buyer);
    for (let i = 0; i < GUESSERS; i++) players.push(await RawPlayer.join(server, `guesser${i}`));
    const guessers = players.slice(1);
    // The first trade password is being hashed while the avatars enter play.
    await purchase(buyer);
    const quiet = { buy: [] as number[], login: [] as number[] };
    const guessed = { buy: [] as number[], login: [] as number[] };
    const answered = () => guessers.reduce((sum, g) => sum + wrongAnswers(g), 0);
    let guesses = 0;
    let answeredWhileGuessing = 0;
    let checkedWhileGuessing = 0;
    let guessingMs = 0;
    for (let round = 0; round < ROUNDS; round++) {
      quiet.buy.push(await purchase(buyer));
      quiet.login.push(await login(server));
      const before = answered();
      const checkedBefore = checked;
      const start = performance.now();
      const stop = guess(guessers);
      await new Promise((resolve) => setTimeout(resolve, GUESS_FIRST_MS));
      const [buy, loggedIn] = await Promise.all([purchase(buyer), login(server)]);
      guessed.buy.push(buy);
      guessed.login.push(loggedIn);
      guesses += stop();
      guessingMs += performance.now() - start;
      answeredWhileGuessing += answered() - before;
      checkedWhileGuessing += checked - checkedBefore;
      // Every guess is answered before the next quiet round.
      await until('the answers to the guesses', () => answered() >= guesses);
    }
    const ms = (v: number) => v.toFixed(0);
    const perMinute = (count: number) => ((count / GUESSERS / guessingMs) * 60_000).toFixed(0);
    return [
      {
        name: `paid purchase while ${GUESSERS} players guess trade passwords at the frame budget`,
        measured: median(guessed.buy),
        baseline: 'the same purchase without the guessing',
        baselineValue: median(quiet.buy),
        aim: 3,
        note:
          `platform login ${ms(median(guessed.login))} ms (quiet ${ms(median(quiet.login))} ms); ` +
          `a minute per guessing player: ${perMinute(answeredWhileGuessing)} wrong passwords answered, ` +
          `${perMinute(checkedWhileGuessing)} of them checked`,
      },
    ];
  } finally {
    for (const player of players) player.close();
    await server.stop();
  }
}
