import { useContext } from 'react';

import type { RichTextValue } from '../../richtext/model';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { ElementSummary, type ElementSummaryImage } from '../../richtext/tags/ElementSummary';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { PermissionsContext } from '../../sync/permissionsContext';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { EmberlitPanel } from './EmberlitPanel';

export interface SummaryPanelProps {
  /** The element's or the project's id. */
  id: string;
  name?: string;
  summary?: { description?: RichTextValue; image?: ElementSummaryImage; color?: string };
  topText?: string;
  topIcon?: string;
  bottomText?: string;
  bottomIcon?: string;
  bottomOnPress?: () => void;
  onPressDescription?: () => void;
}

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
