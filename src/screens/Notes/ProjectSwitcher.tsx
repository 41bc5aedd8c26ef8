/*
 * Shows a bottom sheet that stays on screen as a bar and opens into a list of projects. Whether it
 * is open is local state, changed by the sheet's own callbacks and by a press on a card, while the
 * chosen id is reported to the parent, which supplies the new title.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { t } from '../../app/translations/translator';
import { type SheetListProps } from '../../ui';
import { EmberlitBottomSheet } from '../../ui/sheets/EmberlitBottomSheet';
import { EmberlitElementCard } from '../CardList/EmberlitElementCard';
import type { NotepadProject } from './notesRules';

export interface ProjectSwitcherProps {
  title: string;
  projects: readonly NotepadProject[];
  /** Must stay the same between drawings: the sheet reads it when its list is drawn. */
  onChoose: (storyId: string) => void;
}

/** The bar under the notes naming their project; its sheet lists the projects to switch to. */
export function ProjectSwitcher({ title, projects, onChoose }: ProjectSwitcherProps) {
  const [show, setShow] = useState(false);
  const open = useCallback(() => setShow(true), []);
  const close = useCallback(() => setShow(false), []);

  // Memoized so that opening or closing the sheet does not hand it a new list and renderItem. An
  // onChoose that changed on each render would defeat this.
  const flatListProps = useMemo<SheetListProps<NotepadProject>>(() => {
    const renderItem: ListRenderItem<NotepadProject> = ({ item }) => (
      <EmberlitElementCard
        name={item.name}
        isTop={false}
        isBottom={false}
        onPress={() => {
          // Reports the choice, then closes the sheet. Pressing the current project does the same,
          // as nothing here singles it out.
          onChoose(item.id);
          setShow(false);
        }}
        testID={`notepad-project-${item.id}`}
      />
    );
    return { data: projects, renderItem };
  }, [projects, onChoose]);

  return (
    <EmberlitBottomSheet
      permanent
      show={show}
      onOpen={open}
      onCancel={close}
      handleTitle={title}
      buttonText={t('eui.common.components.projectNotepad.switchButton')}
      flatListProps={flatListProps}
      testID="notepad-switcher"
    />
  );
}
