/*
 * Draws a text note inside its research panel. The view asks `researchValues` whether the note has
 * content, then shows either the placeholder or the stored value in the editor, wrapped in viewer
 * permissions and given a change handler that does nothing. The memo comparison at the end names
 * each prop, so a prop added later must be added there too or its changes will not redraw the
 * view.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { EmberlitTextEditor } from '../../../richtext/editor/EmberlitTextEditor';
import type { PanelRecord } from '../../../contract/panelRecords';
import { PermissionsProvider, PermissionTypes } from '../../../services/channels/permissionsChannel';
import { PanelPlaceholder } from '../PanelPlaceholder';
import { StyledPanelPlaceholder } from '../ResearchStyles';
import { researchDataOf, researchValues } from '../researchValues';

export interface ResearchTextPanelProps {
  placeholder: string;
  panel: PanelRecord;
  panelPlaceholder: string;
}

/**
 * Kept outside the component so that the editor receives the same function on each render.
 */
const ignoreChange = () => undefined;

/** The TEXT research body: the note read-only under its caption, or the placeholder while its first line is empty. */
function ResearchTextPanelView({ placeholder, panel, panelPlaceholder }: ResearchTextPanelProps) {
  const { hasContent } = useMemo(() => researchValues(panel), [panel]);
  const value = researchDataOf(panel).value;
  // The extra test of `value` narrows its type for the editor. It also covers a record of another
  // kind, where `hasContent` can be true without a note.
  if (!hasContent || !value) return <StyledPanelPlaceholder testID="research-text-placeholder">{placeholder}</StyledPanelPlaceholder>;
  return (
    <View testID="research-text-note">
      <PanelPlaceholder text={panelPlaceholder} />
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        <EmberlitTextEditor uuid={panel.id} initialValue={value} onChange={ignoreChange} />
      </PermissionsProvider>
    </View>
  );
}

/** Redraws only when the panel record changes. */
export const ResearchTextPanel = memo(ResearchTextPanelView, (a, b) => a.panel === b.panel && a.placeholder === b.placeholder && a.panelPlaceholder === b.panelPlaceholder);
