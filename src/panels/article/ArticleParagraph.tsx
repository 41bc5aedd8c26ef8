/*
 * Draws a paragraph section as a preview inside a touchable wrapper. The text editor sits under a
 * provider that sets the permission to viewer, and its change handler does nothing, so the preview
 * writes nothing to the article. A press passes just the section key to the full-screen route,
 * which looks the text up itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import type { ArticleSectionProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { StyledParagraphWrapper } from './ArticleStyles';
import { useArticleReadOnly } from './useArticleReadOnly';

/**
 * Kept outside the component so the editor gets the same handler on every render.
 */
const ignoreChange = () => undefined;

/** A paragraph section: its text read-only; a press opens its full-screen editor. */
export function ArticleParagraph({ section }: ArticleSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const readOnly = useArticleReadOnly();
  const value = Array.isArray(section.value) ? (section.value as RichTextValue) : undefined;
  // The uuid differs from the full-screen editor's: section s is sreadOnly here and s there, so
  // the two stay distinct while both screens are mounted in the stack.
  return (
    <StyledParagraphWrapper
      disabled={readOnly}
      onPress={() => navigation.navigate('FullscreenArticleParagraph', { sectionKey: section.key })}
      testID={`article-paragraph-${section.key}`}
    >
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        <EmberlitTextEditor
          uuid={`${section.key}readOnly`}
          initialValue={value}
          onChange={ignoreChange}
          placeholder={t('eui.common.components.encyclopedia.paragraphPlaceholder')}
        />
      </PermissionsProvider>
    </StyledParagraphWrapper>
  );
}
