import { useMemo } from 'react';

import { findPanel, type PanelLookup } from './panelData';

/**
 * The panel of that id in the element document, its data and the id of its page. The same record is
 * handed back until the document or the id changes.
 */
export function usePanelData(elementData: unknown, panelId: string | undefined): PanelLookup {
  return useMemo(() => findPanel(elementData, panelId), [elementData, panelId]);
}
