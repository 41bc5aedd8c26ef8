import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export interface OutboxMail {
  to: string;
  kind: 'confirm' | 'reset';
  token: string;
  tokenId: string;
  sentAt: Date;
  /** The app's path a reset mail links to: "reset_password/<token>/<e-mail>", each part percent-encoded. */
  link?: string;
}

/** The app's own address scheme: a phone opens links of this form in the app. */
const APP_SCHEME = 'emberlitmobile://';

const SUBJECTS: Record<OutboxMail['kind'], string> = {
  confirm: 'Confirm your Emberlit account',
  reset: 'Reset your Emberlit password',
};

/** The mail as a person reads it: headers, then what to do with it. */
export function mailText(mail: OutboxMail, publicUrl: string): string {
  const head = [`To: ${mail.to}`, `Date: ${mail.sentAt.toISOString()}`, `Subject: ${SUBJECTS[mail.kind]}`, ''];
  const body =
    mail.kind === 'reset' && mail.link
      ? [
          'Someone asked to reset the password of this account. To choose a new one, open this address in the browser:',
          '',
          `${publicUrl}/${mail.link}`,
          '',
          'or on a phone with the app installed:',
          '',
          `${APP_SCHEME}${mail.link}`,
        ]
      : [
          'To confirm this account, send its token and token id to the backend:',
          '',
          `curl -X POST ${publicUrl}/api/auth/confirm -H 'content-type: application/json' \\`,
          `  -d '${JSON.stringify({ token: mail.token, tokenId: mail.tokenId })}'`,
        ];
  return [...head, ...body, ''].join('\n');
}

/**
 * Writes one mail into `folder` as a file of its own, both readable by their owner only, and returns
 * the file's path. The name holds the time and kind only, so the path can be logged: the link stays in the file.
 */
export async function writeMailFile(folder: string, mail: OutboxMail, publicUrl: string): Promise<string> {
  await fs.mkdir(folder, { recursive: true, mode: 0o700 });
  // A folder made earlier, or by hand, may be open to others: a reset link in it sets the account's password.
  await fs.chmod(folder, 0o700);
  const stamp = mail.sentAt.toISOString().replace(/[:.]/g, '-');
  const file = path.join(folder, `${stamp}-${mail.kind}-${randomBytes(4).toString('hex')}.txt`);
  await fs.writeFile(file, mailText(mail, publicUrl), { mode: 0o600, flag: 'wx' });
  return file;
}
