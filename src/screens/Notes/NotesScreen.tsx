/*
 * Joins the notepad's project choice, its synced document and the reader's role into one screen.
 * The chosen project id selects the document; from it come the notes to draw and the role that
 * decides whether default notes are written and the plus menu is offered. Edits made in the note
 * editors go back through the same document hook, which redraws the screen. The project list comes
 * from the buffer's index instead, so it does not depend on the document having loaded.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import type { TabParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { useFullscreenTextEditor, useInsertTagMenu, SCROLL_EVENT_THROTTLE_MS, type TagTargetRef } from '../../panels';
import { ToolbarContext } from '../../richtext';
import type { StoryDocument } from '../../schemas';
import { PermissionsProvider, PyrelBufferContext, PyrelUserContext, type SignedInUserValue } from '../../services';
import { canEdit, METHOD, STRATEGY, useDocument } from '../../sync';
import { EmberlitAppbar, KeyboardAvoider, RightComponents, SharedScreenStyles } from '../../ui';
import { MobileContext, projectRoleOf, syncSessionOf } from '../../workspace';
import { NoteEditors } from './NoteEditors';
import { defaultStoryNotes, firstEditorUuid, notepadProjects, shownNotes, switcherTitle, writesDefaultNotes } from './notesRules';
import { ProjectSwitcher } from './ProjectSwitcher';
import { useNotepadProject } from './useNotepadProject';
import { STORY_COLLECTION } from '../../contract';

const { StyledElementScreenWrapper, StyledNoProject } = SharedScreenStyles;
const KEYS = 'eui.common.components.projectNotepad.';
/**
 * Worked out once when the module loads, not on each render.
 */
const KEYBOARD_OFFSET = Platform.OS === 'android' ? -50 : 0;
const NO_CONTROLS: TagTargetRef = { current: undefined };

/**
 * Passed as the document hook's deletion callback, so this screen does nothing when that is
 * called. Being defined at module level, it is the same function on every render.
 */
function ignoreDeletion(): void {}

type Props = BottomTabScreenProps<TabParamList, 'Notepad'>;

/** The Notepad tab: the notes of the open project, or of any project picked in the switcher. */
export function NotesScreen({ route }: Props) {
  const sessionValue = useContext(PyrelUserContext);
  const session = sessionValue as Partial<SignedInUserValue> | undefined;
  const buffer = useContext(PyrelBufferContext);
  const mobile = useContext(MobileContext);
  const toolbar = useContext(ToolbarContext);
  const [storyId, chooseProject] = useNotepadProject(route.params?.storyId, mobile?.storyId);
  const { data, updateData, loading } = useDocument<StoryDocument>(syncSessionOf(sessionValue), STORY_COLLECTION, storyId, ignoreDeletion, STRATEGY.NONE);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();

  // Without a chosen project any data is disregarded, so no notes, role or default write can come
  // from it.
  const story = storyId ? data : null;
  const notes = shownNotes(story);
  const role = projectRoleOf(story, session?.userId ?? session?.user?.id);
  const editable = canEdit(role);

  // Reduced to a boolean so that the effect sees the document arrive but does not run again for
  // each new document object an edit produces. storyId is listed as well, since moving between two
  // loaded projects may leave both flags unchanged.
  const hasStory = !!story;
  useEffect(() => {
    if (writesDefaultNotes(story, loading, role)) updateData(METHOD.SET, 'notes', defaultStoryNotes());
    // Checked when the document arrives or finishes loading, not at every edit of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasStory, loading, storyId]);

  // The uuid follows the layout: for project "p1" it is "p1-notes", or "p1-0-notes" once the first
  // note has a title. It has to equal the uuid that NoteEditors gives that editor, and both come
  // from noteEditorUuid.
  const insertTagItems = useInsertTagMenu(firstEditorUuid(storyId, notes), toolbar?.richControlsRef ?? NO_CONTROLS);
  // Undefined, and so no plus menu, without a project or for a role that may not edit.
  const plusDropdownItems = storyId && editable ? insertTagItems : undefined;

  const loadId = buffer?.loadId;
  const projects = useMemo(
    () => notepadProjects(buffer?.projects, buffer?.elements),
    // Rebuilt per load of the index only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadId],
  );
  // Taken from the index, so the switcher can name the project while its document is still
  // loading.
  const projectName = storyId ? buffer?.projects?.[storyId]?.name : undefined;

  // The storyId in the KeyboardAvoider's key mounts the whole scroll area afresh for each project,
  // so neither scroll position nor editor state carries over from the previous one.
  return (
    <StyledElementScreenWrapper testID="notes-screen">
      <EmberlitAppbar title={t(`${KEYS}title`)} hamburger hideBack rightComponents={<RightComponents plusDropdownItems={plusDropdownItems} />} />
      {storyId ? (
        <PermissionsProvider value={role}>
          <KeyboardAvoider key={`${storyId}-notes`} margin={20} offset={KEYBOARD_OFFSET} style={styles.fill}>
            <ScrollView
              ref={scrollRef}
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
              overScrollMode="never"
              bounces={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
              testID="notes-scroll"
            >
              <NoteEditors
                storyId={storyId}
                notes={notes}
                updateData={updateData}
                setToolbar={toolbar?.setToolbar}
                updateCursorPosition={updateCursorPosition}
              />
            </ScrollView>
          </KeyboardAvoider>
        </PermissionsProvider>
      ) : (
        <StyledNoProject style={styles.noNotes}>{t(`${KEYS}noNotes`)}</StyledNoProject>
      )}
      <ProjectSwitcher title={switcherTitle(projectName)} projects={projects} onChoose={chooseProject} />
    </StyledElementScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10, paddingVertical: 10, flexGrow: 1 },
  noNotes: { flex: 1, padding: 20 },
});
