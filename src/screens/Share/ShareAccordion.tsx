/*
 * Draws a list of titled sections as a controlled accordion. The id of the open section is held
 * here, react-native-paper's group reports each header press back, and the new id decides which
 * body shows.
 */
import { useState, type ReactNode } from 'react';
import { List } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { EmberlitIcon } from '../../ui';
import { StyledAccordion, StyledBody } from './ShareStyles';

export interface ShareAccordionEntry {
  /**
   * Used as React key, accordion id and testID suffix, so it has to be unique within the list.
   */
  id: string;
  title: string;
  icon: string;
  body: ReactNode;
}

/** The sharing screens' sections: all closed at first, opening one closes the others. */
export function ShareAccordion({ sections }: { sections: readonly ShareAccordionEntry[] }) {
  const theme = useTheme();
  const [expandedId, setExpandedId] = useState<string | number | undefined>(undefined);
  // With 'a' open, pressing 'b' stores 'b', and pressing 'b' again stores undefined, which closes
  // it.
  const onAccordionPress = (id: string | number) => setExpandedId((open) => (open === id ? undefined : id));
  return (
    <List.AccordionGroup expandedId={expandedId} onAccordionPress={onAccordionPress}>
      {sections.map((section, index) => (
        <StyledAccordion
          key={section.id}
          id={section.id}
          title={section.title}
          titleStyle={{ color: theme.colors.onSurface.rgbaString, fontWeight: '600' }}
          left={() => <EmberlitIcon icon={section.icon} width={36} height={36} />}
          testID={`share-section-${section.id}`}
        >
          <StyledBody last={index === sections.length - 1}>{section.body}</StyledBody>
        </StyledAccordion>
      ))}
    </List.AccordionGroup>
  );
}
