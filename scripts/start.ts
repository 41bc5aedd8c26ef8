import { serveWebBuild } from './staticServer';
import { exportWebBuild, WEB_BUILD_DIR } from './webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  exportWebBuild();
  const server = await serveWebBuild(WEB_BUILD_DIR, port);
  console.log(`Emberlit is running at ${server.url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
