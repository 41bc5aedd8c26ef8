import fs from 'node:fs';
import path from 'node:path';
import { createBackendCore, environmentSettings, openStore, startServer } from '../backend/src';
import { registerWebBuild } from './staticServer';
import { exportWebBuild, PROJECT_ROOT, WEB_BUILD_DIR } from './webBuild';

// Builds the browser app and serves it together with the backend from one address, so the app's
// same-origin backend address just works. Local use: new accounts are confirmed at once.
async function main(): Promise<void> {
  const { PORT, BACKEND_PORT } = process.env;
  const environment = environmentSettings(PROJECT_ROOT, { BACKEND_AUTO_CONFIRM: 'true', ...process.env, BACKEND_PORT: PORT ?? BACKEND_PORT });
  exportWebBuild();
  fs.mkdirSync(environment.dataDir, { recursive: true, mode: 0o700 });
  const core = createBackendCore({ store: openStore(environment.store), settings: environment.settings });
  const server = await startServer({
    core,
    port: environment.port,
    bodyLimit: environment.bodyLimit,
    trustedProxies: environment.trustedProxies,
    extend: (app) => registerWebBuild(app, WEB_BUILD_DIR),
  });
  const where = environment.store.kind === 'postgres' ? 'PostgreSQL' : path.relative(PROJECT_ROOT, environment.dataDir) || '.';
  console.log(`Emberlit is running at ${server.url} (data in ${where})`);
  const stop = () => {
    server
      .close()
      .then(() => core.close())
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
