import { spawn } from 'node:child_process';
import net from 'node:net';

import { pause } from '@/test-support/request/recorder-server';

export interface StalledListener {
  url: string;
  close(): void;
}

// A listener whose process never accepts: once its small backlog is full the
// kernel drops new SYNs, so a connect to it hangs as to an unreachable host.
const LISTENER = `
const net = require('node:net');
const server = net.createServer();
server.listen({ host: '127.0.0.1', port: 0, backlog: 1 }, () => {
  process.stdout.write(server.address().port + '\\n', () => {
    // Blocks the event loop, so nothing is accepted; gone on its own if never stopped.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60000);
    process.exit(0);
  });
});
`;

function tryConnect(port: number, withinMs: number): Promise<net.Socket | null> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(null);
    }, withinMs);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(socket);
    });
  });
}

/** Starts a listener that never completes a connection. */
export async function startStalledListener(): Promise<StalledListener> {
  const child = spawn(process.execPath, ['-e', LISTENER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
  });
  await pause(50);
  const fillers: net.Socket[] = [];
  // Fill the accept queue until a connection no longer completes.
  for (let i = 0; i < 16; i++) {
    const socket = await tryConnect(port, 300);
    if (!socket) break;
    fillers.push(socket);
  }
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => {
      for (const s of fillers) s.destroy();
      child.kill();
    },
  };
}
