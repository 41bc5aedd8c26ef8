import { Page } from 'playwright-core';
import type { E2EBackend } from './harness';

export interface Expectation {
  toBe(expected: unknown): void;
}

export interface E2EContext {
  page: Page;
  baseUrl: string;
  /** The real backend behind the served app, with helpers to make accounts, write documents and read mails. */
  backend: E2EBackend;
  expect(actual: unknown, label: string): Expectation;
}

export interface E2ECase {
  name: string;
  run(context: E2EContext): Promise<void>;
}

export function expectValue(actual: unknown, label: string): Expectation {
  return {
    toBe(expected: unknown) {
      if (actual !== expected) {
        throw new Error(`${label}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
      }
    },
  };
}
