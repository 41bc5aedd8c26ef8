import type { RunningBackend } from './server';

export interface ShutdownSettings {
  /** How long GET /health answers 503, while requests are still served, before the server stops taking connections. */
  drainMs: number;
  /** How long the requests under way may then take before every connection is ended. */
  timeoutMs: number;
}

export const DEFAULT_SHUTDOWN: ShutdownSettings = { drainMs: 2000, timeoutMs: 5000 };

export interface ShutdownSteps {
  server: Pick<RunningBackend, 'drain' | 'close' | 'closeConnections'>;
  closeStore(): void | Promise<void>;
  exit(code: number): void;
  warn(text: string): void;
}

/**
 * What a server process does on a stop signal: drain, close, close the store and exit 0. A second
 * signal, or requests still under way once the time is up, end every connection and exit 1 at once.
 * Answers the function to call on each signal.
 */
export function gracefulShutdown({ server, closeStore, exit, warn }: ShutdownSteps, { drainMs, timeoutMs }: ShutdownSettings): () => void {
  let state: 'running' | 'stopping' | 'ended' = 'running';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = (code: number) => {
    if (state === 'ended') return;
    state = 'ended';
    clearTimeout(timer);
    exit(code);
  };
  const force = (why: string) => {
    if (state === 'ended') return;
    warn(`backend: ${why}; ending every connection now`);
    server.closeConnections();
    end(1);
  };
  const close = () => {
    timer = setTimeout(() => force(`requests still under way ${timeoutMs} ms after the server stopped taking connections`), timeoutMs);
    server
      .close()
      .then(() => (state === 'ended' ? undefined : closeStore()))
      .then(
        () => end(0),
        (error: unknown) => {
          warn(`backend: stopping failed: ${error instanceof Error ? error.message : String(error)}`);
          end(1);
        },
      );
  };
  return () => {
    if (state === 'stopping') return force('asked to stop again');
    if (state === 'ended') return;
    state = 'stopping';
    server.drain();
    timer = setTimeout(close, drainMs);
  };
}
