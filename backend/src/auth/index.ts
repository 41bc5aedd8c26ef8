export * from './accounts';
export { signAccessToken, verifyAccessToken } from './accessTokens';
