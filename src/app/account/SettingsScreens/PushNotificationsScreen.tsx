/*
 * Lists five push switches that read and write the user's settings without any conversion. The
 * rows take their subtitles from the same settings object that the frame receives, so text and
 * switch agree.
 */
import { withEditable } from '../../../ui';
import { t } from '../../translations';
import { SettingsFrame } from './SettingsFrame';
import { headerRow, switchRow } from './settingsRows';
import { useUserSettings } from './useUserSettings';

/**
 * The in-app notification screen uses this text group too, so titles such as `tutorials` are
 * shared; only the setting ids differ.
 */
const GROUP = 'appNotifications';

function PushNotifications() {
  const { settings, write } = useUserSettings();
  const rows = [
    headerRow(GROUP, 'pushNotificationsHeader'),
    switchRow(GROUP, 'sharedProjects', 'projectSharePushNotifs', settings),
    switchRow(GROUP, 'sharedElements', 'elementSharePushNotifs', settings),
    switchRow(GROUP, 'discountsAndDeals', 'discountPushNotifs', settings),
    switchRow(GROUP, 'tutorials', 'tutorialPushNotifs', settings),
    switchRow(GROUP, 'newLearnPost', 'newLearnPostPushNotifs', settings),
  ];
  return <SettingsFrame title={t(`eui.common.components.${GROUP}.pushNotificationsHeader`)} rows={rows} settings={settings} onUpdate={write} />;
}

/** Push choices are plain booleans, written as the switch reports them. */
export const PushNotificationsScreen = withEditable(PushNotifications);
