import { getMicroservice, type MicroserviceClient, type MicroserviceSession, type MicroserviceTransport } from '../services/microservice';
import { SERVICES } from '../contract';

/** The session as the explore controllers take it: absent, signed out, or signed in. */
export type ExploreApp = MicroserviceSession | null | undefined;

let transport: Partial<MicroserviceTransport> = {};

/** How explore requests go out; null goes back to the client's defaults. Tests and hosts set it. */
export function setExploreTransport(next: Partial<MicroserviceTransport> | null): void {
  transport = next ? { ...next } : {};
}

/** A client of the explore service for the session (without a session every request rejects). */
export function exploreClient(app: ExploreApp): MicroserviceClient {
  return getMicroservice(SERVICES.EXPLORE, app ?? {}, {}, transport);
}

/** The signed-in user's id, or the empty text. */
export const sessionUserId = (app: ExploreApp): string => app?.user?.id ?? '';
