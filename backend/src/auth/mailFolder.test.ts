/*
 * Checks where account mails end up, using a real temporary folder for each test and a silenced
 * `console.log`. Requests go through the client app to an in-process core. Its `outbox` then
 * serves as the reference: tokens and links found there are looked for in the files and must be
 * absent from the log.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackendApp } from '../../../src/services/backend';
import { createBackendCore } from '../core';
import { createMemoryStore } from '../store/memoryStore';
import { createTestBackend, memoryStorage } from '../testSupport/testing';

const PUBLIC_URL = 'http://127.0.0.1:4321';
/**
 * Masks off the file type bits: 0o100600 for a plain file becomes 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

describe('the mail folder', () => {
  let root: string;
  let log: jest.SpyInstance;

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'emberlit-mail-'));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('writes each reset mail, with its link, to a file of its own that only the owner reads, and logs only where', async () => {
    const mailDir = path.join(root, 'mail');
    const { app, core, email } = await createTestBackend({ mailDir, publicUrl: PUBLIC_URL });
    await app.emailPasswordAuth.sendResetPasswordEmail({ email });
    // Two mails of one kind may share a millisecond; the random suffix in the file name still
    // keeps them apart.
    await app.emailPasswordAuth.sendResetPasswordEmail({ email });

    const files = fs.readdirSync(mailDir).map((name) => path.join(mailDir, name));
    expect(files).toHaveLength(2);
    expect(modeOf(mailDir)).toBe(0o700);
    // File names sort by time and then by random suffix, so the newest mail is found by its link
    // and not by its place in the listing.
    const latest = core.outbox[core.outbox.length - 1];
    const texts = files.map((file) => fs.readFileSync(file, 'utf8'));
    const withLatest = texts.filter((text) => text.includes(`${PUBLIC_URL}/${latest.link}`));
    expect(withLatest).toHaveLength(1);
    expect(withLatest[0]).toContain(`To: ${email}`);
    expect(withLatest[0]).toContain(`emberlitmobile://${latest.link}`);
    for (const file of files) expect(modeOf(file)).toBe(0o600);

    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toHaveLength(2);
    for (const file of files) expect(lines.some((line) => line.includes(file))).toBe(true);
    for (const mail of core.outbox) expect(lines.join('\n')).not.toContain(mail.token);
  });

  it('tightens a folder others could read and writes the confirmation token of an account not confirmed at once', async () => {
    const mailDir = path.join(root, 'mail');
    fs.mkdirSync(mailDir, { mode: 0o755 });
    // The mode given to mkdir is narrowed by the process's umask, so chmod is needed to make the
    // folder truly open beforehand.
    fs.chmodSync(mailDir, 0o755);
    // `autoConfirm` is not set here, so registering leaves a mail to confirm the account. The low
    // hash cost keeps the test quick.
    const core = createBackendCore({ store: createMemoryStore(), settings: { passwordHashCost: 1024, mailDir, publicUrl: PUBLIC_URL } });
    const app = createBackendApp({ core, storage: memoryStorage() });
    await app.emailPasswordAuth.registerUser({ email: 'new@example.com', password: 'secret-password' });

    expect(modeOf(mailDir)).toBe(0o700);
    const [file] = fs.readdirSync(mailDir);
    const [mail] = core.outbox;
    // A confirm mail has no link; its text carries this JSON as the request body, with the keys in
    // the same order.
    expect(fs.readFileSync(path.join(mailDir, file), 'utf8')).toContain(JSON.stringify({ token: mail.token, tokenId: mail.tokenId }));
  });

  it('keeps mails in memory only when no folder is set', async () => {
    const { app, core, email } = await createTestBackend({ publicUrl: PUBLIC_URL });
    await app.emailPasswordAuth.sendResetPasswordEmail({ email });
    expect(core.outbox).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });
});
