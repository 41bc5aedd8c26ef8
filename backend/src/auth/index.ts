export * from './accounts';
export { signAccessToken, verifyAccessToken } from './accessTokens';
export type { OutboxMail } from './mailFolder';
