// A separate process of players in play, so that their reading costs the measured server nothing.
// Reads one line of JSON with the socket address and the logins ({ uid, salt } each), brings every
// login into play and prints "ready"; then "chat N" makes the first N send world chat at the pace
// given in milliseconds ("chat N MS"), "off" stops them, and "report" prints how many are still open.
import { createInterface } from 'node:readline';
import WebSocket from 'ws';

interface Login {
  uid: string;
  salt: string;
}

interface Player {
  socket: WebSocket;
  avatarId: number;
}

const WORLD = 2;
let chatTimers: NodeJS.Timeout[] = [];

/** Frames of one socket, each to the first waiting matcher that takes it. */
function waitFor(
  socket: WebSocket,
  fits: (frame: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const heard = (data: WebSocket.RawData) => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      if (!fits(frame)) return;
      socket.off('message', heard);
      resolve(frame);
    };
    socket.on('message', heard);
  });
}

async function enter(url: string, { uid, salt }: Login, index: number): Promise<Player> {
  const socket = new WebSocket(url, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const account = waitFor(socket, (f) => f.msg === 'createPlayer');
  const login = { name: uid, password: salt, data: 'kbengine_unity3d_demo' };
  socket.send(JSON.stringify({ msg: 'hello', clientType: 5, protocol: 1 }));
  socket.send(JSON.stringify({ msg: 'createAccount', ...login }));
  socket.send(JSON.stringify({ msg: 'login', ...login }));
  const accountId = (await account).id as number;
  const created = waitFor(socket, (f) => f.msg === 'call' && f.method === 'onCreateAvatarResult');
  const call = (method: string, args: unknown[]) =>
    socket.send(JSON.stringify({ msg: 'baseCall', id: accountId, method, args }));
  // Avatar names take at most 8 characters.
  call('reqCreateAvatar', [`p${index}`, 1, '']);
  const { dbid } = ((await created).args as unknown[])[1] as { dbid: string };
  const avatar = waitFor(socket, (f) => f.msg === 'createPlayer' && f.className === 'Avatar');
  call('selectAvatarGame', [dbid]);
  return { socket, avatarId: (await avatar).id as number };
}

let players: Player[] = [];
const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  if (players.length === 0 && line.startsWith('{')) {
    const { url, logins } = JSON.parse(line) as { url: string; logins: Login[] };
    void Promise.all(logins.map((login, i) => enter(url, login, i))).then((entered) => {
      players = entered;
      console.log('ready');
    });
    return;
  }
  const [word, count = '0', pace = '26'] = line.split(' ');
  if (word === 'chat') {
    chatTimers = players.slice(0, Number(count)).map(({ socket, avatarId }, i) => {
      let n = 0;
      return setInterval(() => {
        const args = [WORLD, `chatter ${i} line ${n++}`, 0, ''];
        socket.send(JSON.stringify({ msg: 'baseCall', id: avatarId, method: 'chatMessage', args }));
      }, Number(pace));
    });
  } else if (word === 'off') {
    chatTimers.forEach((timer) => clearInterval(timer));
    chatTimers = [];
  } else if (word === 'report') {
    console.log(
      JSON.stringify({ open: players.filter((p) => p.socket.readyState === WebSocket.OPEN).length }),
    );
  }
});
