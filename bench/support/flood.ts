// A separate process that floods the game server: connections that never log in and send heartbeats
// padded to a megabyte as fast as the socket takes them, opening a new one whenever the server drops one.
// Started with the socket address and the number of connections; "on" and "off" on stdin switch it.
// Prints the connections the server dropped and the megabytes sent when it gets "report".
import { createInterface } from 'node:readline';
import WebSocket from 'ws';

const [url = '', countText = '3'] = process.argv.slice(2);
const count = Number(countText);
const padded = JSON.stringify({ msg: 'heartbeat', pad: 'x'.repeat(1024 * 1024 - 64) });
const hello = JSON.stringify({ msg: 'hello', clientType: 5, protocol: 1 });
let running = false;
let dropped = 0;
let sentBytes = 0;
const sockets = new Set<WebSocket>();

/** One frame whenever the last has left, so that the event loop goes on and drops are seen. */
function pump(socket: WebSocket): void {
  if (!running || socket.readyState !== WebSocket.OPEN) return;
  if (socket.bufferedAmount < padded.length) {
    socket.send(padded);
    sentBytes += padded.length;
  }
  setImmediate(() => pump(socket));
}

function open(): void {
  if (!running) return;
  const socket = new WebSocket(url, { perMessageDeflate: false });
  sockets.add(socket);
  socket.on('open', () => {
    socket.send(hello);
    pump(socket);
  });
  socket.on('error', () => {});
  socket.on('close', () => {
    sockets.delete(socket);
    if (!running) return;
    dropped++;
    setTimeout(open, 1);
  });
}

createInterface({ input: process.stdin }).on('line', (line) => {
  if (line === 'on') {
    running = true;
    for (let i = 0; i < count; i++) open();
  } else if (line === 'off') {
    running = false;
    for (const socket of sockets) socket.terminate();
  } else if (line === 'report') {
    console.log(JSON.stringify({ dropped, megabytes: Math.round(sentBytes / 1024 / 1024) }));
  }
});
