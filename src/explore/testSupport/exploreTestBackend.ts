import { act } from '@testing-library/react-native';
import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { createExploreProject, exploreRecords, type NewProject } from '../../../backend/src/services/exploreRecords';
import { BASE_URLS, type HttpClient, type HttpResponse, type MicroserviceSession } from '../../services/microservice';
import { SERVICE_PATHS } from '../../contract';
import type { BackendUser } from '../../services/backend';
import { setExploreTransport } from '../exploreClient';

const SERVICE_KEY = 'explore-test-key';
// The backend's services answer at the app's default base addresses.
const publicUrl = BASE_URLS.EXPLORE.slice(0, -SERVICE_PATHS.EXPLORE.length);

/** One request as it left the client: the path below the service, the caller's query entries, the body. */
export interface SentRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  body: unknown;
}

/** Answers a request in place of the service; undefined lets it through. */
export type Intercept = (request: SentRequest) => Promise<HttpResponse> | undefined;

export interface ExploreFixture {
  backend: TestBackend;
  writer: MicroserviceSession;
  reader: MicroserviceSession;
  readerId: string;
  sent: SentRequest[];
  /** Requests sent since the last call. */
  take(): SentRequest[];
  project(fields?: Partial<NewProject>): Promise<string>;
  intercept: Intercept | null;
}

export const sessionOf = (user: BackendUser): MicroserviceSession => ({
  user,
  callFunction: (name, args) => user.callFunction(name, ...args),
});

/** A failed reply of the service, as a direct call gets it. */
export const failure = (status = 500, message = 'the service is down'): HttpResponse => ({
  ok: false,
  status,
  headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify({ message }),
});

/** A reply held until the test lets it go. */
export function held(): { promise: Promise<HttpResponse>; release: (response?: HttpResponse) => void } {
  let release: (response?: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve) => {
    release = (response = failure()) => resolve(response);
  });
  return { promise, release };
}

/**
 * The stand-in with a writer and a reader; explore requests go to its services directly and are
 * written down as they leave.
 */
export async function createExploreFixture(): Promise<ExploreFixture> {
  const backend = await createTestBackend({ publicUrl, serviceKey: SERVICE_KEY });
  const second = await backend.addUser();
  const records = exploreRecords(backend.core.store, backend.core.settings.now);
  let taken = 0;
  const fixture: ExploreFixture = {
    backend,
    writer: sessionOf(backend.user),
    reader: sessionOf(second.user),
    readerId: second.user.id,
    sent: [],
    take() {
      const fresh = fixture.sent.slice(taken);
      taken = fixture.sent.length;
      return fresh;
    },
    project: (fields = {}) => createExploreProject(records, { writerId: backend.user.id, ...fields }),
    intercept: null,
  };
  const send: HttpClient = (url, init) => {
    const parsed = new URL(url);
    const query = [...parsed.searchParams.entries()].filter(([key]) => !['secretKey', 'userId', 'email'].includes(key));
    const request: SentRequest = {
      method: init.method,
      path: parsed.pathname.slice(SERVICE_PATHS.EXPLORE.length),
      query,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    };
    fixture.sent.push(request);
    return fixture.intercept?.(request) ?? backend.core.services.fetch(url, init);
  };
  setExploreTransport({ fetch: send, microserviceKey: SERVICE_KEY, developmentBuild: true });
  return fixture;
}

/** Lets request completions run: the in-process services answer through promise jobs only. */
export async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let round = 0; round < 30; round += 1) await Promise.resolve();
}

/** Lets the backend and the hooks settle inside `act`, after `ms` of fake time. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/** Starts an operation inside `act`, lets it settle, and tells how it ended (still pending: neither). */
export async function run<T>(start: () => Promise<T> | undefined): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    void start()?.then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    await settle();
  });
  return outcome;
}
