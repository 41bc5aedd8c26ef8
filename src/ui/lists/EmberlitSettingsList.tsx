/*
 * Draws settings rows whose values live with the caller. A switch or radio row reads
 * `settings[id]` and sends its change to `onUpdate` under the same `id`. Nothing is stored here,
 * so a control shows the new value once the caller passes updated `settings`. Headers and
 * explanatory paragraphs are entries of the same array and are drawn without a control.
 */
import { FlatList, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { EmberlitRadio } from './EmberlitRadio';
import { EmberlitSectionHeader } from './EmberlitSectionHeader';
import { EmberlitSwitch } from './EmberlitSwitch';
import { showsDivider } from './listDividers';
import {
  StyledDetailsText,
  StyledFullPageItemContainer,
  StyledItalicSubtitleText,
  StyledItemText,
  StyledSubtitleText,
  StyledTitleSubtitleContainer,
} from './ListRowStyles';

export interface SettingsListItem {
  /**
   * Checked before `details`, so an entry with both flags is drawn as a header.
   */
  header?: boolean;
  /** A paragraph of explanatory text. */
  details?: boolean;
  /** Key of the value in `settings`, and the first argument of `onUpdate`. */
  id?: string;
  /** The value a "radio" row stands for. */
  value?: string;
  /**
   * Picks the control at the end of the row. Any other string, or none, leaves the row with its
   * text alone.
   */
  type?: 'switch' | 'button' | 'radio' | string;
  title?: string;
  subtitle?: string;
  /** Follows the subtitle in italics; shown only with a subtitle. */
  italicSubtitle?: string;
  /** Makes the whole row tappable. */
  onPress?: () => void;
  /** Row identity when there is no `id`. */
  key?: string;
  testID?: string;
}

// Paragraphs line up with the rows' text.
const DETAILS_PADDING = { paddingHorizontal: 16, paddingVertical: 8 };

export type SettingsValues = Record<string, unknown>;

export type EmberlitSettingsListProps = Omit<FlatListProps<SettingsListItem>, 'data' | 'renderItem'> & {
  data: SettingsListItem[];
  settings: SettingsValues;
  onUpdate: (id: string, value: unknown) => void;
};

/** Several radio rows share one `id`, so the index makes each row's identity unique. */
export function settingsRowKey(item: SettingsListItem, index: number): string {
  // The `key` is used when `id` is null or undefined. With neither, the text starts with
  // "undefined", as in `undefined0` for the first row.
  return `${item.id ?? item.key}${index}`;
}

function SettingControl({ item, settings, onUpdate }: { item: SettingsListItem; settings: SettingsValues; onUpdate: EmberlitSettingsListProps['onUpdate'] }) {
  const id = item.id ?? '';
  switch (item.type) {
    // Compared strictly with true, so a missing setting or the string "true" shows as off.
    case 'switch':
      return (
        <EmberlitSwitch
          value={settings[id] === true}
          onValueChange={(value) => onUpdate(id, value)}
          accessibilityLabel={item.title}
          testID={item.testID ? `${item.testID}-switch` : undefined}
        />
      );
    // The arrow has no handler of its own; the press is taken by the row around it.
    case 'button':
      return <EmberlitIcon icon="ArrowRight" width={30} height={30} />;
    // The undefined check matters when the setting is missing too: without it, a row with no
    // `value` would compare undefined with undefined and look checked.
    case 'radio':
      return (
        <EmberlitRadio
          checked={item.value !== undefined && settings[id] === item.value}
          value={item.value ?? ''}
          onPress={(value) => onUpdate(id, value)}
          testID={item.testID ? `${item.testID}-radio` : undefined}
        />
      );
    default:
      return null;
  }
}

/**
 * `contentContainerStyle` is taken out of the spread so that it can be merged with the safe-area
 * padding instead of replacing it. The caller's style comes last, so with an inset of 34 and a
 * caller's `paddingBottom` of 10 the result is 10.
 */
export function EmberlitSettingsList({ data, settings, onUpdate, contentContainerStyle, ...list }: EmberlitSettingsListProps) {
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      keyExtractor={settingsRowKey}
      {...list}
      data={data}
      contentContainerStyle={[{ paddingBottom: insets.bottom }, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => {
        if (item.header) return <EmberlitSectionHeader>{item.title}</EmberlitSectionHeader>;
        if (item.details) return <StyledDetailsText style={DETAILS_PADDING}>{item.title}</StyledDetailsText>;
        // A row without `onPress` is disabled as a whole, while a switch or radio inside it keeps
        // its own handler and still answers taps.
        return (
          <StyledFullPageItemContainer
            showDivider={showsDivider(data, index)}
            disabled={!item.onPress}
            onPress={item.onPress}
            accessibilityRole={item.onPress ? 'button' : undefined}
            testID={item.testID}
          >
            <StyledTitleSubtitleContainer>
              <StyledItemText settingsPage>{item.title}</StyledItemText>
              {item.subtitle ? (
                <StyledSubtitleText>
                  {item.subtitle}
                  {item.italicSubtitle ? <StyledItalicSubtitleText>{` ${item.italicSubtitle}`}</StyledItalicSubtitleText> : null}
                </StyledSubtitleText>
              ) : null}
            </StyledTitleSubtitleContainer>
            <SettingControl item={item} settings={settings} onUpdate={onUpdate} />
          </StyledFullPageItemContainer>
        );
      }}
    />
  );
}
