import fs from 'node:fs';
import path from 'node:path';
import { createBackendCore, environmentSettings, openStore, startServer, type AuthLimits, type BackendCore } from '../backend/src';
import { registerWebBuild } from './staticServer';
import { exportWebBuild, PROJECT_ROOT, sharedPublicUserId, WEB_BUILD_DIR } from './webBuild';

export interface AppServer {
  url: string;
  core: BackendCore;
  dataDir: string;
  /** Where the documents are kept, as a person reads it. */
  where: string;
  close(): Promise<void>;
}

/**
 * Serves the browser build and the backend from one address, so the app's same-origin backend
 * address just works. Local use: new accounts are confirmed at once unless the environment says otherwise.
 */
export async function startAppServer(
  env: Readonly<Record<string, string | undefined>> = process.env,
  { build = true, authLimits }: { build?: boolean; authLimits?: Partial<AuthLimits> } = {},
): Promise<AppServer> {
  const { PORT, BACKEND_PORT } = env;
  // The build served here takes its public account's id the same way (see exportWebBuild).
  const environment = environmentSettings(PROJECT_ROOT, {
    BACKEND_AUTO_CONFIRM: 'true',
    ...env,
    BACKEND_PORT: PORT ?? BACKEND_PORT,
    PUBLIC_USER_ID: sharedPublicUserId(env),
  });
  if (build) exportWebBuild({ PUBLIC_USER_ID: sharedPublicUserId(env) });
  fs.mkdirSync(environment.dataDir, { recursive: true, mode: 0o700 });
  const core = createBackendCore({ store: openStore(environment.store), settings: environment.settings });
  const server = await startServer({
    core,
    port: environment.port,
    bodyLimit: environment.bodyLimit,
    trustedProxies: environment.trustedProxies,
    authLimits,
    extend: (app) => registerWebBuild(app, WEB_BUILD_DIR),
  });
  return {
    url: server.url,
    core,
    dataDir: environment.dataDir,
    where: environment.store.kind === 'postgres' ? 'PostgreSQL' : path.relative(PROJECT_ROOT, environment.dataDir) || '.',
    close: () => server.close().finally(() => core.close()),
  };
}

async function main(): Promise<void> {
  const server = await startAppServer();
  console.log(`Emberlit is running at ${server.url} (data in ${server.where})`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
