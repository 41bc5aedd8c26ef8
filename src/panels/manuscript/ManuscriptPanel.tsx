/*
 * Shows the open chapter's text as a read-only card and navigates to the chapter editor when
 * pressed. It needs only the element data: the title is a fixed translated label and nothing is
 * written from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { ManuscriptPanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { textPreview } from '../text/textPreview';
import { chapterId, chapterText } from './chapterData';

/**
 * The embedded editor requires no saving here, so its change reports are discarded; edits are made
 * on the screen the card opens.
 */
const ignoreChange = () => undefined;

/** The chapter's card on the element screen: its first line, its text read-only; a tap opens the chapter editor. */
export function ManuscriptPanel({ elementData }: Pick<ManuscriptPanelProps, 'elementData'>) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const value = chapterText(elementData);
  // Recomputed only when the chapter text changes. Without text the card cannot collapse, shows
  // the placeholder line and mounts no editor.
  const { hasText, preview } = useMemo(() => textPreview(value), [value]);

  return (
    <EmberlitPanel
      title={t('eui.common.components.panels.manuscriptPanel.title')}
      noCollapse={!hasText}
      collapsedText={preview || t('eui.common.components.panels.manuscriptPanel.abbrHelpPlaceholder')}
      onPress={() => navigation.navigate('ManuscriptPanel')}
      testID="manuscript-panel"
    >
      {hasText ? (
        <PermissionsProvider value={PermissionTypes.VIEWER}>
          <EmberlitTextEditor uuid={chapterId(elementData)} initialValue={value} onChange={ignoreChange} />
        </PermissionsProvider>
      ) : null}
    </EmberlitPanel>
  );
}
