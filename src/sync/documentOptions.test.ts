/*
 * Checks how a caller's options, strategy and provider type resolve into the settings a document
 * runs with: defaults and floors, then the choice of strategy, then a NaN interval, which throws
 * only under polling.
 */
import { MIN_BUFFER_DELAY_MS, MIN_POLL_INTERVAL_MS, resolveDocumentOptions } from './documentOptions';
import { STRATEGY } from './strategy';

describe('resolveDocumentOptions', () => {
  // Zero counts as a number below the floor, so a poll interval of 0 becomes 5000 before the > 0
  // check and does not throw.
  it.each([
    ['no options', undefined, { bufferDelay: 2000, pollInterval: 5000, delay: 0, arrayKeys: {} }],
    ['floors below the minimum', { pollInterval: 1000, bufferDelay: 1000 }, { bufferDelay: 2000, pollInterval: 5000 }],
    ['zero values', { pollInterval: 0, bufferDelay: 0 }, { bufferDelay: 2000, pollInterval: 5000 }],
    ['a projection only', { projection: { name: 1 } }, { bufferDelay: 2000, pollInterval: 5000, arrayKeys: {} }],
    ['longer values', { pollInterval: 8000, bufferDelay: 3000, delay: 100 }, { bufferDelay: 3000, pollInterval: 8000, delay: 100 }],
  ])('%s', (_name, options, expected) => {
    expect(resolveDocumentOptions(options, STRATEGY.POLL, undefined)).toMatchObject(expected);
  });

  // The provider is looked at last, so offline turns even POLL into NONE; a missing strategy
  // becomes STREAM first and then POLL.
  it.each([
    [STRATEGY.STREAM, 'local-userpass', STRATEGY.POLL],
    [undefined, 'local-userpass', STRATEGY.POLL],
    [STRATEGY.NONE, 'local-userpass', STRATEGY.NONE],
    [STRATEGY.POLL, 'offline', STRATEGY.NONE],
  ])('strategy %s with provider %s becomes %s', (strategy, providerType, expected) => {
    expect(resolveDocumentOptions(undefined, strategy, providerType).strategy).toBe(expected);
  });

  it('refuses a poll interval that is no number only when the document is polled', () => {
    // NaN < 5000 is false, so the floor lets NaN through to the later checks.
    const options = { pollInterval: Number.NaN };
    expect(() => resolveDocumentOptions(options, STRATEGY.POLL, undefined)).toThrow('The poll interval must be > 0, received: NaN.');
    expect(resolveDocumentOptions(options, STRATEGY.NONE, undefined).pollInterval).toBe(MIN_POLL_INTERVAL_MS);
    expect(resolveDocumentOptions(options, STRATEGY.NONE, undefined).bufferDelay).toBe(MIN_BUFFER_DELAY_MS);
  });
});
