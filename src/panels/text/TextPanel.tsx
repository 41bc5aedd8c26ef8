import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { TextPanelData } from '../../schemas/panelRecords';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { METHOD } from '../../sync/method';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { textPreview } from './textPreview';

const ignoreChange = () => undefined;

/** A text panel on the element page: its text read-only under a one-line preview; a tap opens the editor. */
export function TextPanel({ panel, elementData, updateElement }: PanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const { pageId } = usePanelData(elementData, panel.id);
  const value = (panel.data as TextPanelData | undefined)?.value;
  const { hasText, preview } = useMemo(() => textPreview(value), [value]);

  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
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
