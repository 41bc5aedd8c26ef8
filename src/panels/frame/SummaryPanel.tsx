import { useContext } from 'react';

import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { ElementSummary } from '../../richtext/tags/ElementSummary';
import type { SummaryPanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { PermissionsContext } from '../../sync/permissionsContext';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { EmberlitPanel } from './EmberlitPanel';

const ignoreChange = () => undefined;

/** The first card of the element screen and the project home: picture, chips and the description, read-only. */
export function SummaryPanel(props: SummaryPanelProps) {
  const { id, summary, onPressDescription } = props;
  // The reader's own role, read before the viewer scope below hides it.
  const readOnly = isReadOnlyRole(useContext(PermissionsContext));
  return (
    <PermissionsProvider value={PermissionTypes.VIEWER}>
      <EmberlitPanel titleComponent={<ElementSummary {...props} />} initialExpanded={false} testID="summary-panel">
        {summary?.description ? (
          <EmberlitTextEditor
            uuid={id}
            initialValue={summary.description}
            onChange={ignoreChange}
            onPress={readOnly ? undefined : onPressDescription}
          />
        ) : null}
      </EmberlitPanel>
    </PermissionsProvider>
  );
}
