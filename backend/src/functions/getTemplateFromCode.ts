import { BackendError, badRequest } from '../errors';
import type { DocumentStore } from '../store';
import { DATABASE } from './documentLookup';
import type { ServerFunction } from './types';

/** Six symbols are all that guards a shared template, so each caller may try only a few a minute. */
export const TEMPLATE_LOOKUPS_PER_WINDOW = 5;
export const TEMPLATE_LOOKUP_WINDOW_MS = 60_000;

const CODE = /^[A-Z0-9]{6}$/;

/** Per backend (its store), per caller: the times of the look-ups within the window. */
const lookups = new WeakMap<DocumentStore, Map<string, number[]>>();

function countLookup(store: DocumentStore, callerId: string, now: number): void {
  let callers = lookups.get(store);
  if (!callers) {
    callers = new Map();
    lookups.set(store, callers);
  }
  const recent = (callers.get(callerId) ?? []).filter((time) => now - time < TEMPLATE_LOOKUP_WINDOW_MS);
  if (recent.length >= TEMPLATE_LOOKUPS_PER_WINDOW) {
    callers.set(callerId, recent);
    const wait = Math.ceil((recent[0] + TEMPLATE_LOOKUP_WINDOW_MS - now) / 1000);
    throw new BackendError(429, 'TooManyRequests', `too many template look-ups: try again in ${wait} seconds`);
  }
  recent.push(now);
  callers.set(callerId, recent);
}

/** The template shared under a code, whoever owns it; nothing when no template carries the code. */
export const getTemplateFromCode: ServerFunction = async (context, code) => {
  countLookup(context.store, context.caller.id, context.now());
  if (typeof code !== 'string' || !CODE.test(code)) throw badRequest('a template code is six capital letters or digits');
  return context.store.db(DATABASE).collection('template').findOne({ code });
};
