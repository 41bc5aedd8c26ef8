import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { COMMANDS } from '../services/microservice';
import { PyrelStoryContext } from '../services/channels/storyChannel';
import { isRecord } from './changeLedger';
import { exploreClient, type ExploreApp } from './exploreClient';
import { pageDraftFlag } from './hostGlobals';

/** A published link as the explore service returns it; only these members are read here. */
export interface ExploreLink {
  elements?: Array<{ id?: unknown }>;
  data?: { webId?: unknown };
  [field: string]: unknown;
}

const touches = (link: ExploreLink, ids: readonly unknown[]): boolean =>
  Array.isArray(link.elements) && link.elements.some((element) => isRecord(element) && ids.includes(element.id));

/** Whether a link passes the two honoured keys of a list query, "elements.id" and "data.webId". */
export function linkMatches(link: ExploreLink, query: Readonly<Record<string, unknown>> | null | undefined): boolean {
  const elementId = query?.['elements.id'];
  if (typeof elementId === 'string' && !touches(link, [elementId])) return false;
  if (isRecord(elementId) && Array.isArray(elementId.$in) && !touches(link, elementId.$in)) return false;
  const webId = query?.['data.webId'];
  if (webId !== undefined && webId !== null && !(isRecord(link.data) && link.data.webId === webId)) return false;
  return true;
}

/** The links of a reply (a list, or a record of links) that pass the query, in the reply's order. */
export function filterLinks(reply: unknown, query: Readonly<Record<string, unknown>> | null | undefined): ExploreLink[] {
  const values: unknown[] = Array.isArray(reply) ? reply : isRecord(reply) ? Object.values(reply) : [];
  return values.filter((link): link is ExploreLink => isRecord(link) && linkMatches(link, query));
}

/** Accepts anything and does nothing: published links are read-only here. */
const ignore = (..._args: unknown[]): undefined => undefined;

export interface ExploreCollectionControls {
  documents: ExploreLink[];
  loading: boolean;
  error: unknown;
  getDocument: (...args: unknown[]) => undefined;
  addDocuments: (...args: unknown[]) => undefined;
  deleteDocuments: (...args: unknown[]) => undefined;
  updateDocument: (...args: unknown[]) => undefined;
  refresh: (...args: unknown[]) => undefined;
}

interface ListState {
  documents: ExploreLink[];
  loading: boolean;
  error: unknown;
}

const FRESH: ListState = { documents: [], loading: true, error: null };

/**
 * The published links of the open project, for the views of an explore page that list links;
 * every other collection gives an empty list that never loads.
 */
export function useExploreCollection(app: ExploreApp, type: string, query: Readonly<Record<string, unknown>> = {}): ExploreCollectionControls {
  const storyId = (useContext(PyrelStoryContext) as { storyId?: unknown } | undefined)?.storyId;
  const projectId = typeof storyId === 'string' && storyId !== '' ? storyId : null;
  const queryText = JSON.stringify(query ?? null);
  const draft = pageDraftFlag();
  const [state, setState] = useState<ListState>(FRESH);
  const latest = useRef({ app, query, draft });
  latest.current = { app, query, draft };

  useEffect(() => {
    let current = true;
    setState(FRESH);
    if (type === 'link' && projectId !== null) {
      const { app: session, query: asked, draft: copy } = latest.current;
      exploreClient(session)
        .get(COMMANDS.EXPLORE.links(projectId), { draft: copy })
        .then(
          (reply) => current && setState({ documents: filterLinks(reply, asked), loading: false, error: null }),
          (error: unknown) => current && setState({ documents: [], loading: false, error }),
        );
    }
    // A reply for an earlier type, query or project is dropped.
    return () => {
      current = false;
    };
  }, [type, queryText, projectId]);

  return useMemo(
    () => ({
      documents: state.documents,
      loading: state.loading,
      error: state.error,
      getDocument: ignore,
      addDocuments: ignore,
      deleteDocuments: ignore,
      updateDocument: ignore,
      refresh: ignore,
    }),
    [state],
  );
}
