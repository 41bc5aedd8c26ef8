/*
 * Draws the notes of one project in one of two layouts and routes what the user types back into
 * the project document. The title of the first note picks the layout, titles are controlled fields
 * that follow the document, and contents go to rich text editors that own their text after the
 * first value. Edits leave through updateData with a path built from the note's position, while
 * focusing a field tells the toolbar which kind of controls to show.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmberlitTextEditor, ToolbarTypes, type EmberlitTextEditorProps, type ToolbarState } from '../../richtext';
import { type RichTextValue } from '../../contract';
import type { StoryNote } from '../../schemas';
import { METHOD, type DocumentUpdater } from '../../sync';
import { EmberlitInput } from '../../ui';
import { isTitledLayout, noteEditorUuid } from './notesRules';

type NoteEditorProps = Omit<EmberlitTextEditorProps, 'initialValue'> & { content: RichTextValue | undefined };

/** An editor handed the note's content once: the first time there is any, not at every edit. */
function NoteEditor({ content, ...editor }: NoteEditorProps) {
  // Content that is already there at mount is kept at once. If it is still undefined, the next
  // line fills the ref on the first render that has some, and later contents are ignored. Showing
  // another note therefore needs a new mount, which the uuid keys below bring about.
  const initial = useRef(content);
  if (initial.current === undefined) initial.current = content;
  return <EmberlitTextEditor {...editor} initialValue={initial.current} />;
}

export interface NoteEditorsProps {
  storyId: string;
  /** Undefined while the project document loads. */
  notes: readonly StoryNote[] | undefined;
  updateData: DocumentUpdater;
  setToolbar: ((state: ToolbarState) => void) | undefined;
  updateCursorPosition: (y: number) => void;
}

/**
 * The notes of one project: the first note's content alone while its title is empty, otherwise every
 * note with its title field above its editor.
 */
export function NoteEditors({ storyId, notes, updateData, setToolbar, updateCursorPosition }: NoteEditorsProps) {
  // Binds a position first and takes the value later, so writeContent(1) writes to
  // "notes.1.content". Positions must match the stored list, so notes must not be filtered or
  // reordered before they get here.
  const writeContent = (index: number) => (value: RichTextValue) => updateData(METHOD.SET, `notes.${index}.content`, value);
  const richToolbar = () => setToolbar?.({ type: ToolbarTypes.RICH });

  if (!notes || !isTitledLayout(notes)) {
    const uuid = noteEditorUuid(storyId);
    return (
      <NoteEditor
        key={uuid}
        uuid={uuid}
        content={notes?.[0]?.content}
        onChange={writeContent(0)}
        onFocus={richToolbar}
        updateCursorPosition={updateCursorPosition}
      />
    );
  }

  return (
    <>
      {notes.map((note, index) => {
        const uuid = noteEditorUuid(storyId, index);
        return (
          <View key={uuid} testID={`note-${index}`}>
            <EmberlitInput
              multiline
              value={note.title}
              placeholder=""
              onChangeText={(title) => updateData(METHOD.SET, `notes.${index}.title`, title)}
              onFocus={() => setToolbar?.({ type: ToolbarTypes.CHECK })}
              style={styles.title}
              testID={`note-title-${index}`}
            />
            <View style={styles.editor}>
              <NoteEditor uuid={uuid} content={note.content} onChange={writeContent(index)} onFocus={richToolbar} />
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', paddingTop: 12 },
  editor: { marginLeft: 10 },
});
