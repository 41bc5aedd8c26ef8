/*
 * Builds the plain row objects that the settings screens hand to their list. Each builder looks
 * its texts up under the screen's key group and sets the fields that mark the kind of row. Switch
 * and radio rows carry the id of a setting, while buttons carry their own press handler.
 */
import type { SettingsListItem, SettingsValues } from '../../../ui';
import { t } from '../../translations';

const KEYS = 'eui.common.components.';

/** Looks up a text of one screen's key group. */
export function groupText(group: string, key: string): string {
  return t(`${KEYS}${group}.${key}`);
}

export function headerRow(group: string, key: string): SettingsListItem {
  return { header: true, key, title: groupText(group, key) };
}

export function detailsRow(group: string, key: string): SettingsListItem {
  return { details: true, key, title: groupText(group, key) };
}

/** A switch of one setting, with the group's "On" or "Off" after the value it shows. */
export function switchRow(group: string, key: string, id: string, shown: SettingsValues, italicKey?: string): SettingsListItem {
  return {
    type: 'switch',
    id,
    title: groupText(group, key),
    subtitle: groupText(group, shown[id] === true ? 'on' : 'off'),
    italicSubtitle: italicKey ? groupText(group, italicKey) : undefined,
    testID: `setting-${id}`,
  };
}

/**
 * Options of one setting share `id` and differ in `value`, so the test id needs both: "large" of
 * `mobileFontSize` gives "setting-mobileFontSize-large".
 */
export function radioRow(group: string, key: string, id: string, value: string): SettingsListItem {
  return { type: 'radio', id, value, title: groupText(group, key), testID: `setting-${id}-${value}` };
}

/**
 * `key` picks the text and also ends the test id, as no setting stands behind a button.
 */
export function buttonRow(group: string, key: string, onPress: () => void, subtitle?: string): SettingsListItem {
  return { type: 'button', key, title: groupText(group, key), subtitle, onPress, testID: `setting-${key}` };
}
