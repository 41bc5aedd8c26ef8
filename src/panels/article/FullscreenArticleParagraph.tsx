/*
 * Edits the paragraph of one article section on a screen of its own. The route carries just the
 * section key; the element and its updater come from MobileContext, so the text is looked up in
 * the open element. Each change in the editor replaces the section's whole value, and the app bar
 * menu reaches the editor through a shared ref. The table screen reuses the title helper from
 * here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useRef } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../appbar/FullscreenStyles';
import { StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { articleBlocks, articleSectionPath } from './articleRules';

type Props = NativeStackScreenProps<ProjectsParamList, 'FullscreenArticleParagraph'>;

/** The open element's name, empty when it has none. */
export function elementName(elementData: unknown): string {
  // A name that is not a string, such as a number, counts as none too, so the app bar gets a
  // string in every case.
  const name = (elementData as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** The full-screen rich editor of an article's paragraph section. */
export function FullscreenArticleParagraph({ route }: Props) {
  const { sectionKey } = route.params;
  // Without a provider both the data and the updater are undefined: the title is empty, no editor
  // is drawn and no write goes out.
  const elementControls = useContext(MobileContext)?.elementControls;
  const elementData = elementControls?.elementData;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  // A key the article does not hold, for instance after the section was deleted, gives undefined
  // here instead of throwing.
  const value = articleBlocks(elementData)[sectionKey]?.value;
  // An empty list still counts as text and mounts the editor; any other kind of value leaves the
  // body blank.
  const initialValue = Array.isArray(value) ? (value as RichTextValue) : undefined;
  // Handed to both the tag menu and the editor, because the menu lives in the app bar and must act
  // on an editor in the body. It is null while no editor is mounted.
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(sectionKey, editorRef);

  const onChange = useCallback(
    (next: RichTextValue) => updateElement?.(METHOD.SET, `${articleSectionPath(sectionKey)}.value`, next),
    [sectionKey, updateElement],
  );

  return (
    <StyledFullscreenWrapper testID="fullscreen-article-paragraph">
      <EmberlitAppbar title={elementName(elementData)} rightComponents={<RightComponents plusDropdownItems={plusDropdownItems} />} />
      <StyledFullscreenColorWrapper>
        <StyledTextWrapper>
          {initialValue ? (
            <EmberlitTextEditor
              ref={editorRef}
              uuid={sectionKey}
              initialValue={initialValue}
              onChange={onChange}
              placeholder={t('eui.common.components.panels.textPanel.helpPlaceholder')}
              onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
            />
          ) : null}
        </StyledTextWrapper>
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
