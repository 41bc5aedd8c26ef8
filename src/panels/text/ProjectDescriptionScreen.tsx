/*
 * Edits the open project's description on a full screen. The project's id comes from the mobile
 * context, while its data and updater come from the story channel. The text is read from the story
 * once both the id and the data are there, and each change is sent back as one SET of the whole
 * description. The editor id and ref are shared with the tag menu in the app bar.
 */
import { useCallback, useContext, useRef } from 'react';

import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { PyrelStoryContext } from '../../services/channels/storyChannel';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { StyledNotesWrapper } from '../../ui/sharedStyles/SharedScreenStyles';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { MobileContext } from '../../workspace/mobileContext';
import type { StoryPyrelControls } from '../../workspace/useStoryPyrelContext';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { useInsertTagMenu } from './useInsertTagMenu';

const KEYS = 'eui.common.components.panels.summaryPanel.';

/** The full-screen editor of the open project's description; it neither scrolls nor follows the caret. */
export function ProjectDescriptionScreen() {
  useProjectBottomTab();
  const storyId = useContext(MobileContext)?.storyId;
  // Treated as partial, so every use below allows for a channel that has no data or no updater
  // yet.
  const story = useContext(PyrelStoryContext) as Partial<StoryPyrelControls> | undefined;
  const updateStoryData = story?.updateStoryData;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  // Project "s1" gives "s1-description"; the id changes along with the open project.
  const editorId = `${storyId ?? ''}-description`;
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(editorId, editorRef);
  // The id is tested as well as the data: story data without an open project's id gives no
  // starting text.
  const initialValue = storyId && story?.storyData ? story.storyData.summary?.description : undefined;

  // Changes identity only with the updater; while there is none, a change is dropped.
  const onChange = useCallback((value: RichTextValue) => updateStoryData?.(METHOD.SET, 'summary.description', value), [updateStoryData]);

  // The editor is drawn whether or not the story has loaded, so it may mount with an undefined
  // value and receive the description in a later render.
  return (
    <StyledFullscreenWrapper testID="project-description-screen">
      <EmberlitAppbar title={t(`${KEYS}projectDescription`)} rightComponents={<RightComponents plusDropdownItems={plusDropdownItems} />} />
      <StyledNotesWrapper>
        <EmberlitTextEditor
          ref={editorRef}
          uuid={editorId}
          initialValue={initialValue}
          onChange={onChange}
          placeholder={t(`${KEYS}projectDescriptionPlaceholder`)}
          onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
        />
      </StyledNotesWrapper>
    </StyledFullscreenWrapper>
  );
}
