import { createBackendCore, environmentSettings, gracefulShutdown, openStore, startServer } from '../backend/src';
import { PROJECT_ROOT } from './webBuild';

// The backend alone, without the browser build: one of several stateless processes behind a load
// balancer when BACKEND_STORE=postgres. BACKEND_HOST picks the address it listens on (127.0.0.1).
async function main(): Promise<void> {
  const environment = environmentSettings(PROJECT_ROOT);
  const core = createBackendCore({ store: openStore(environment.store), settings: environment.settings });
  const server = await startServer({
    core,
    host: process.env.BACKEND_HOST || '127.0.0.1',
    port: environment.port,
    bodyLimit: environment.bodyLimit,
    trustedProxies: environment.trustedProxies,
  });
  console.log(`backend listening at ${server.url}`);
  const stop = gracefulShutdown(
    { server, closeStore: () => core.close(), exit: (code) => process.exit(code), warn: (text) => console.error(text) },
    environment.shutdown,
  );
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
