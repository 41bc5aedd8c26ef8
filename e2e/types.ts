import { Page } from 'playwright-core';

export interface Expectation {
  toBe(expected: unknown): void;
}

export interface E2EContext {
  page: Page;
  baseUrl: string;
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
