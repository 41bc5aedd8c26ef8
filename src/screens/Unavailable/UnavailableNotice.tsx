import { StyleSheet, View } from 'react-native';

import { t } from '../../app/translations/translator';
import { EmberlitBody1, EmberlitButton, Types } from '../../ui';
import type { UnavailableReason } from './unavailableReason';

const MESSAGE_KEYS: Record<'project' | 'element', Record<UnavailableReason, string>> = {
  project: { missing: 'eui.common.components.projectHome.notFound', notLoaded: 'eui.common.components.projectHome.notLoaded' },
  element: { missing: 'eui.common.components.element.notFound', notLoaded: 'eui.common.components.element.notLoaded' },
};

const PROJECTS_NOT_LOADED = 'eui.common.components.projectHub.notLoaded';

export type UnavailableNoticeProps = (
  | {
      /** What cannot be shown. */
      what: 'project' | 'element';
      reason: UnavailableReason;
      /** Leads back to the project hub. */
      onToHub: () => void;
    }
  | {
      /** The hub's list of projects, which can only fail to load; the hub itself is where it shows. */
      what: 'projects';
      reason: 'notLoaded';
      onToHub?: undefined;
    }
) & {
  /** Loads it again; offered only when it could not be loaded. */
  onRetry?: () => void;
  testID: string;
};

/** In place of a project or element that does not exist, that the reader may not read, or that could not be loaded. */
export function UnavailableNotice({ what, reason, onToHub, onRetry, testID }: UnavailableNoticeProps) {
  const messageKey = what === 'projects' ? PROJECTS_NOT_LOADED : MESSAGE_KEYS[what][reason];
  return (
    <View style={styles.box} testID={testID}>
      <EmberlitBody1 style={styles.text}>{t(messageKey)}</EmberlitBody1>
      <View style={styles.buttons}>
        {reason === 'notLoaded' && onRetry ? (
          <EmberlitButton type={Types.CONTAINED} onPress={onRetry} testID={`${testID}-retry`}>
            {t('eui.common.components.projectHome.tryAgain')}
          </EmberlitButton>
        ) : null}
        {onToHub ? (
          <EmberlitButton type={Types.SECONDARY} onPress={onToHub} testID={`${testID}-to-hub`}>
            {t('eui.common.components.projectHome.toHub')}
          </EmberlitButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', gap: 20 },
  text: { textAlign: 'center', maxWidth: 480 },
  buttons: { alignItems: 'center', gap: 12 },
});
