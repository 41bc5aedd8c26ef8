import type { ReactNode } from 'react';

import { EmberlitAppbar, READING_COLUMN, type SettingsListItem, type SettingsValues } from '../../../ui';
import { EmberlitSettingsList } from '../../../ui/lists/EmberlitSettingsList';
import { ProfileSettingsStyles } from '../styles/ProfileSettingsStyles';

const { StyledContainer } = ProfileSettingsStyles;

interface SettingsFrameProps {
  title: string;
  rows: SettingsListItem[];
  settings: SettingsValues;
  onUpdate(id: string, value: unknown): void;
  children?: ReactNode;
}

/** A settings screen: the app bar with its title and back button over the list of rows. */
export function SettingsFrame({ title, rows, settings, onUpdate, children }: SettingsFrameProps) {
  return (
    <StyledContainer testID="settings-screen">
      <EmberlitAppbar title={title} hideRight />
      <StyledContainer style={READING_COLUMN}>
        {/* The lists are short: all rows at once. */}
        <EmberlitSettingsList data={rows} settings={settings} onUpdate={onUpdate} initialNumToRender={rows.length} />
      </StyledContainer>
      {children}
    </StyledContainer>
  );
}
