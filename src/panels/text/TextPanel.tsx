/*
 * Draws a text panel as a card on the element page. Its value is reduced to a flag and a one-line
 * preview: the flag decides whether the card has a body and can collapse, and the preview is what
 * the collapsed card shows. A press leads to the full-screen editor with the panel's id, and a
 * changed title is written to the panel's path in the element document.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { preloadEditorPage } from '../../richtext/editor/PageEditorHost';
import type { TextPanelData } from '../../contract/panelRecords';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { METHOD } from '../../sync/method';
import { PermissionsContext } from '../../sync/permissionsContext';
import { afterInteractions } from '../../ui/layout/afterInteractions';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { textPreview } from './textPreview';

/**
 * Defined once outside the component, so the read-only editor gets the same callback in each
 * render.
 */
const ignoreChange = () => undefined;
/**
 * Typed as unknown so that `includes` accepts whatever the permissions context holds; a value not
 * listed here counts as editable.
 */
const READ_ONLY_ROLES: readonly unknown[] = [PermissionTypes.VIEWER, PermissionTypes.COMMENTER];

/** A text panel on the element page: its text read-only under a one-line preview; a tap opens the editor. */
export function TextPanel({ panel, elementData, updateElement }: PanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const { pageId } = usePanelData(elementData, panel.id);
  const value = (panel.data as TextPanelData | undefined)?.value;
  // Making the preview serialises blocks of the text, so it is repeated only when the value
  // changes.
  const { hasText, preview } = useMemo(() => textPreview(value), [value]);
  // A tap opens the full-screen editor: its page's code is fetched once the element page has been drawn.
  const editable = !READ_ONLY_ROLES.includes(useContext(PermissionsContext));
  // Runs on mount and again when the role changes between editable and read-only; a viewer or
  // commenter does not trigger the fetch.
  useEffect(() => {
    if (editable) afterInteractions(() => void preloadEditorPage());
  }, [editable]);

  // The viewer role is provided around the body alone, so the embedded editor is read-only even
  // for someone who may edit, while the title keeps the real role. An empty preview falls back to
  // the placeholder text.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
        // Without a page id there is no path to write to, so the new title is dropped.
        if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
      }}
      noCollapse={!hasText}
      color={panel.color}
      collapsedText={preview || t('eui.common.components.panels.textPanel.abbrHelpPlaceholder')}
      panelIcon="TextField"
      visibility={panel.panelVisibility}
      onPress={() => navigation.navigate('TextPanel', { id: panel.id })}
      testID={`text-panel-${panel.id}`}
    >
      {hasText ? (
        <PermissionsProvider value={PermissionTypes.VIEWER}>
          <EmberlitTextEditor uuid={panel.id} initialValue={value} onChange={ignoreChange} />
        </PermissionsProvider>
      ) : null}
    </EmberlitPanel>
  );
}
