/*
 * Offers the research kinds in a dropdown and passes the picked one to the parent when Add is
 * pressed. Picking only sets local state, so leaving before Add loses the choice and nothing is
 * stored.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../app/translations/translator';
import { ResearchTypes, type ResearchType } from '../../contract/nodeTypes';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitButton } from '../../ui/buttons/EmberlitButton';
import { StyledAddButton, StyledPanelButtons } from '../frame/PanelStyles';
import { RESEARCH_ICONS } from './researchHelpers';

const KEYS = 'eui.common.components.panels.researchPanel.';

/**
 * Dropdown order, each kind paired with its label key below `KEYS`.
 */
const CHOICES: readonly [ResearchType, string][] = [
  [ResearchTypes.IMAGE, 'buttons.addImage'],
  [ResearchTypes.PDF, 'buttons.addPDF'],
  [ResearchTypes.TEXT, 'buttons.addText'],
  [ResearchTypes.VIDEO, 'buttons.addVideo'],
  [ResearchTypes.WEB, 'buttons.addWebpage'],
];

export interface ResearchTypeChoiceProps {
  /**
   * Blocks Delete and Add but not the dropdown, so a read-only user can still look at the kinds.
   */
  disabled: boolean;
  onDelete: () => void;
  /** Stores the chosen kind. */
  onChoose: (kind: ResearchType) => void;
}

/** The kind choice of a research panel that has none: the kind is held here until "Add Research" stores it. */
export function ResearchTypeChoice({ disabled, onDelete, onChoose }: ResearchTypeChoiceProps) {
  // Undefined until an item is pressed, which keeps Add disabled.
  const [chosen, setChosen] = useState<ResearchType | undefined>(undefined);
  const items: DropdownItemShape[] = CHOICES.map(([kind, key]) => ({
    labelKey: `${KEYS}${key}`,
    icon: RESEARCH_ICONS[kind],
    onPress: () => setChosen(kind),
  }));
  // The label is the prompt first and then the bare kind, such as PDF; the check in the add
  // handler also narrows `chosen`, so `onChoose` never gets undefined.
  return (
    <View style={{ paddingHorizontal: 16 }} testID="research-type-choice">
      <EmberlitDropdown items={items} label={chosen ?? t(`${KEYS}selectResearchType`)} testID="research-type" />
      <StyledPanelButtons>
        <EmberlitButton type="TEXT" disabled={disabled} onPress={onDelete} testID="panel-delete">
          {t('eui.common.components.buttons.delete')}
        </EmberlitButton>
        <StyledAddButton type="SECONDARY" disabled={disabled || !chosen} onPress={() => chosen && onChoose(chosen)} testID="research-add">
          {t(`${KEYS}buttons.addResearch`)}
        </StyledAddButton>
      </StyledPanelButtons>
    </View>
  );
}
