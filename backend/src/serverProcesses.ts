import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

const ROOT = path.resolve(__dirname, '..', '..');

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** Resolves with the exit code (null when a signal ended it) once the process has stopped. */
  exited: Promise<number | null>;
}

/**
 * A process of the backend server script with these settings; resolves once it listens. Node runs the
 * script itself, with tsx as its loader, so a signal reaches the server and not a wrapper process.
 */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts', 'backendServer.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    void exited.then((code) => reject(new Error(`the server process stopped (${code})`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^backend listening at (\S+)$/.exec(line);
      if (match) resolve({ url: match[1], child, exited });
    });
  });
}

/** A port on 127.0.0.1 nothing listened on a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Stops a server process with the signal and resolves with its exit code. */
export async function stopServerProcess({ child, exited }: ServerProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<number | null> {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  return exited;
}
