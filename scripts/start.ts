import fs from 'node:fs';
import path from 'node:path';
import { createBackendCore, environmentSettings, openStore, startServer, type AuthLimits, type BackendCore, type StoreSetting } from '../backend/src';
import { registerWebBuild } from './staticServer';
import { exportWebBuild, PROJECT_ROOT, sharedPublicUserId, WEB_BUILD_DIR } from './webBuild';

export interface AppServer {
  url: string;
  core: BackendCore;
  dataDir: string;
  close(): Promise<void>;
}

export interface AppServerOptions {
  /** Builds the browser app first (on by default). */
  build?: boolean;
  authLimits?: Partial<AuthLimits>;
  /** Told where the data folder is, before the build starts. */
  log?: (line: string) => void;
}

/** What the data folder holds, as a person starting the app reads it. */
function dataFolderLine(dataDir: string, store: StoreSetting): string {
  const documents = store.kind === 'postgres' ? 'documents in PostgreSQL' : `documents in ${path.basename(store.file)}`;
  return `Data folder: ${dataDir} (${documents}, uploads in files/, mails in mail/)`;
}

/**
 * Serves the browser build and the backend from one address, so the app's same-origin backend
 * address just works. Local use: new accounts are confirmed at once unless the environment says otherwise.
 */
export async function startAppServer(
  env: Readonly<Record<string, string | undefined>> = process.env,
  { build = true, authLimits, log }: AppServerOptions = {},
): Promise<AppServer> {
  const { PORT, BACKEND_PORT } = env;
  // The build served here takes its public account's id the same way (see exportWebBuild).
  const environment = environmentSettings(PROJECT_ROOT, {
    BACKEND_AUTO_CONFIRM: 'true',
    ...env,
    BACKEND_PORT: PORT ?? BACKEND_PORT,
    PUBLIC_USER_ID: sharedPublicUserId(env),
  });
  log?.(dataFolderLine(environment.dataDir, environment.store));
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
    close: () => server.close().finally(() => core.close()),
  };
}

async function main(): Promise<void> {
  const server = await startAppServer(process.env, { log: (line) => console.log(line) });
  console.log(`Emberlit is ready: open ${server.url} in the browser (Ctrl+C stops it).`);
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
