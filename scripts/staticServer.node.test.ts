/*
 * Runs a real local server over a temporary folder holding nothing but an index.html, and checks
 * over HTTP that the missing icon gets an empty 204 and an unknown route gets the page. Server and
 * folder are cleared away even when an expectation fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveWebBuild } from './staticServer';

describe('serveWebBuild', () => {
  it('answers the browser icon of a build without one as empty, and client routes with the page', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'emberlit-build-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
    const server = await serveWebBuild(root);
    try {
      const icon = await fetch(`${server.url}/favicon.ico`);
      expect(icon.status).toBe(204);
      const route = await fetch(`${server.url}/projectHub`);
      expect([route.status, await route.text()]).toEqual([200, '<!DOCTYPE html><title>app</title>']);
    } finally {
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
