import type { DocumentStore } from './store';

export const DEFAULT_HEALTH_TIMEOUT_MS = 2000;

/**
 * Whether the store answers one round trip within the time. Checks asked while one is under way
 * share its answer, so a balancer polling a slow store does not pile up round trips behind it.
 */
export function storeHealthCheck(store: Pick<DocumentStore, 'ping'>, timeoutMs: number = DEFAULT_HEALTH_TIMEOUT_MS): () => Promise<boolean> {
  let running: Promise<boolean> | null = null;
  const check = async (): Promise<boolean> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), timeoutMs);
    });
    try {
      return await Promise.race([store.ping().then(() => true, () => false), late]);
    } finally {
      clearTimeout(timer);
    }
  };
  return () => (running ??= check().finally(() => (running = null)));
}
