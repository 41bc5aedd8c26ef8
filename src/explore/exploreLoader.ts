import { useEffect, useState, useSyncExternalStore } from 'react';

/** What a loader holds for its view. */
export interface LoaderState<T> {
  value: T | null;
  loading: boolean;
  error: unknown;
}

/**
 * How a loader treats its value around a load:
 * - "reset": a new key empties the value; every load clears `error` first, and a failure empties
 *   the value again (bookshelves, drafts);
 * - "keep": the value stays until a reply brings another; only a new key clears `error` (series, tags).
 */
export type LoaderMode = 'reset' | 'keep';

/** A reply as nothing: absent or the empty text. */
export const isAbsentReply = (reply: unknown): boolean => reply === undefined || reply === null || reply === '';

/** A reply as the held value: anything but nothing, so an empty list does replace a held list. */
export const presentReply = <T>(reply: unknown): T | null => (isAbsentReply(reply) ? null : (reply as T));

/**
 * One value loaded from the explore service for a view. Each key (owner, user, series ...) is one
 * generation: a reply that comes back after the key moved on is dropped, so it can never show one
 * owner's data under another.
 */
export class ExploreLoader<T> {
  private state: LoaderState<T> = { value: null, loading: true, error: null };
  private readonly listeners = new Set<() => void>();
  private generation = 0;

  constructor(
    private readonly mode: LoaderMode,
    /** The reply as the value, or null for a reply that counts as nothing. */
    private readonly accept: (reply: unknown) => T | null,
    private request: () => Promise<unknown>,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LoaderState<T> => this.state;

  /** The request of the latest inputs. */
  setRequest(request: () => Promise<unknown>): void {
    this.request = request;
  }

  /** The generation of the current key; operations compare it to drop late replies. */
  get currentGeneration(): number {
    return this.generation;
  }

  /** A new key: earlier replies are dropped from now on; loads only while a user is signed in. */
  open(signedIn: boolean): void {
    this.generation += 1;
    if (!signedIn) return;
    this.set(this.mode === 'reset' ? { value: null, loading: true } : { error: null, loading: true });
    this.load();
  }

  /** Loads again for the current key; a load the caller starts leaves `loading` as it is. */
  load = (): void => {
    const generation = this.generation;
    if (this.mode === 'reset') this.set({ error: null });
    // A request that cannot be built (a missing id) fails like one the service refused.
    new Promise<unknown>((resolve) => resolve(this.request())).then(
      (reply) => {
        if (generation !== this.generation) return;
        const value = this.accept(reply);
        if (this.mode === 'reset') this.set({ value, loading: false });
        else this.set(value === null ? { loading: false } : { value, loading: false });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.set(this.mode === 'reset' ? { error, loading: false, value: null } : { error, loading: false });
      },
    );
  };

  /** Replaces the held value locally. */
  setValue = (value: T | null): void => {
    this.set({ value });
  };

  /** Changes the held value locally; a change of nothing is no change. */
  change(update: (value: T) => T): void {
    if (this.state.value !== null) this.set({ value: update(this.state.value) });
  }

  private set(patch: Partial<LoaderState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The loader's state for the view. */
export function useLoaderState<T>(loader: ExploreLoader<T>): LoaderState<T> {
  return useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
}

/**
 * A loader kept across renders whose request always reads the latest inputs; it opens again
 * whenever sign-in or one of `keys` changes.
 */
export function useExploreLoader<T>(mode: LoaderMode, request: () => Promise<unknown>, accept: (reply: unknown) => T | null, signedIn: boolean, keys: readonly unknown[]) {
  const [loader] = useState(() => new ExploreLoader<T>(mode, accept, request));
  useEffect(() => loader.setRequest(request));
  useEffect(() => {
    loader.open(signedIn);
    // The keys say when to load; the request itself is renewed every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, signedIn, ...keys]);
  return { loader, state: useLoaderState(loader) };
}
