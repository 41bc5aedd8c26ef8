import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { COMMANDS, getMicroservice, PyrelUserContext, type MicroserviceSession, type MicroserviceTransport } from '../services';
import { SERVICES } from '../contract';
import { categoryOfSource, otherSourceOf, readQuestionnaire, sortQuestionnaire, type SourceCategory } from './questionnaire';

export interface SourceControls {
  sourceOptions: SourceCategory[];
  setSourceOptions: (options: SourceCategory[]) => void;
  sourceCategory: string;
  setSourceCategory: (name: string) => void;
  /** Chooses a category and proposes its "other" answer. */
  handleCategoryChange: (name: string) => void;
  /** The chosen category; absent when none. */
  cat: SourceCategory | undefined;
}

/**
 * Where the user learned of the app: fetches the questionnaire from the analytics service while
 * signed in, puts it in display order and finds the category of the account's current answer.
 * `transport` replaces how requests go out (tests and development builds); the app passes none.
 */
export function useSource(
  account: { source?: unknown } | null | undefined,
  updateAccount: (fields: { source: string | undefined }) => void,
  transport?: Partial<MicroserviceTransport>,
): SourceControls {
  const session = useContext(PyrelUserContext) as (MicroserviceSession & { isAuthenticated?: boolean }) | undefined;
  const [sourceOptions, setSourceOptions] = useState<SourceCategory[]>([]);
  const [sourceCategory, setSourceCategory] = useState('');
  const latest = useRef({ session, account, transport, updateAccount, sourceOptions });
  latest.current = { session, account, transport, updateAccount, sourceOptions };

  const signedIn = session?.isAuthenticated === true;
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    const { session: asking, transport: sending } = latest.current;
    if (!asking) return;
    getMicroservice(SERVICES.ANALYTICS, asking, {}, sending)
      .get(COMMANDS.ANALYTICS.QUESTIONNAIRE)
      .then((answer) => {
        const categories = readQuestionnaire(answer);
        if (!current || !categories) return;
        const sorted = sortQuestionnaire(categories);
        setSourceOptions(sorted);
        setSourceCategory(categoryOfSource(sorted, latest.current.account?.source));
      })
      // Not reported: the options stay as they were.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [signedIn]);

  const handleCategoryChange = useCallback((name: string) => {
    setSourceCategory(name);
    const category = latest.current.sourceOptions.find((option) => option.name === name);
    latest.current.updateAccount({ source: otherSourceOf(category) });
  }, []);

  const cat = useMemo(() => sourceOptions.find((option) => option.name === sourceCategory), [sourceOptions, sourceCategory]);
  return { sourceOptions, setSourceOptions, sourceCategory, setSourceCategory, handleCategoryChange, cat };
}
