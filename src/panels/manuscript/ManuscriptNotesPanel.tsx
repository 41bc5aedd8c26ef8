/*
 * Shows one chapter note as a card on the element screen, or nothing at all for read-only roles.
 * The title can be edited in place and is written to the note's own path, while the text is only
 * previewed; pressing the card opens the note's full screen editor with the same id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { ManuscriptNotesPanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { METHOD } from '../../sync/method';
import { useReadOnly } from '../../ui/inputs/readOnlyRole';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { textPreview } from '../text/textPreview';
import { chapterNote, noteText, utilitySidebarPath } from './chapterData';

const ignoreChange = () => undefined;

/** One note of a chapter on the element screen, for editors and owners: its title, first line and text. */
export function ManuscriptNotesPanel({ id, elementData, updateElement }: ManuscriptNotesPanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const readOnly = useReadOnly();
  const note = chapterNote(elementData, id);
  // One value feeds both the preview line and the embedded editor, so the two cannot disagree.
  const value = noteText(note);
  // When there is no text, the card cannot collapse, the placeholder replaces the preview line and
  // no editor is mounted.
  const { hasText, preview } = useMemo(() => textPreview(value), [value]);
  // Must stay below the hooks: returning earlier would change how many of them run when the role
  // changes.
  if (readOnly) return null;

  return (
    <EmberlitPanel
      title={note?.title}
      onTitleChange={(title) => updateElement(METHOD.SET, `${utilitySidebarPath(id)}.title`, title)}
      noCollapse={!hasText}
      collapsedText={preview || t('eui.common.components.panels.manuscriptNotesPanel.abbrHelpPlaceholder')}
      onPress={() => navigation.navigate('ManuscriptNotesPanel', { id })}
      testID={`manuscript-note-${id}`}
    >
      {hasText ? (
        <PermissionsProvider value={PermissionTypes.VIEWER}>
          <EmberlitTextEditor uuid={`${id}-preview`} initialValue={value} onChange={ignoreChange} />
        </PermissionsProvider>
      ) : null}
    </EmberlitPanel>
  );
}
