import { useContext, useMemo } from 'react';

import type { LinksPanelData } from '../../contract/panelRecords';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import type { LinkRow } from '../../workspace/linksPanelRules';
import { MobileContext } from '../../workspace/mobileContext';
import { useLinksPanel } from '../../workspace/useLinksPanel';
import { linkFilterType, mobileLinkRows } from './linkRows';

export interface LinkRows {
  /** Every row of the phone's modules, in display order. */
  all: LinkRow[];
  /** The rows the type filter lets through. */
  shown: LinkRow[];
  /** Whether rows carry their type badge (the user's `showLinkTypes`, on when absent). */
  showTypes: boolean;
}

const NONE: LinkRow[] = [];

/** The rows of a links panel from the open element's links; none without panel data when `needsData`. */
export function useLinkRows(data: Partial<LinksPanelData> | null | undefined, needsData = false): LinkRows {
  const mobile = useContext(MobileContext);
  const settings = (useContext(PyrelUserContext) as Partial<UserDataFields> | undefined)?.userData?.profile?.settings;
  const { computeLinks, filterLink } = useLinksPanel();
  const links = mobile?.linkControls?.links;
  const elementId = mobile?.elementId ?? '';
  const all = useMemo(
    () => (needsData && !data ? NONE : mobileLinkRows(computeLinks(links, data, elementId))),
    [needsData, data, computeLinks, links, elementId],
  );
  const type = linkFilterType(data);
  const shown = useMemo(() => all.filter((row) => filterLink(row, '', type)), [all, filterLink, type]);
  return { all, shown, showTypes: settings?.showLinkTypes !== false };
}
