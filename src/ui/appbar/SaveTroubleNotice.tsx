import { t } from '../../app/translations/translator';
import { useSaveTrouble } from '../../sync/unsentEdits';
import { EmberlitSnackbar } from './EmberlitSnackbar';

function keepShown(): void {}

/**
 * While saving has failed for long, a message over every screen says that the changes are kept and
 * go out once the backend is reached again; it goes away by itself when a batch is stored.
 */
export function SaveTroubleNotice() {
  const critical = useSaveTrouble() === 'critical';
  return (
    <EmberlitSnackbar
      visible={critical}
      setVisible={keepShown}
      title={t('eui.common.components.banner.sendWhenBack')}
      dismissDelay={Number.POSITIVE_INFINITY}
      testID="save-trouble-notice"
    />
  );
}
