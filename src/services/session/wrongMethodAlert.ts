import { t } from '../../app/translations';

const KEY = 'eui.common.components.login.wrongMethod.';

/** The wrong-method alert's texts for an account's provider type; a type without a translation names itself. */
export function wrongMethodAlertTexts(providerType: string): { title: string; body: string } {
  const key = `${KEY}${providerType}`;
  const named = t(key);
  const provider = named && named !== key ? named : providerType;
  return { title: t(`${KEY}title`), body: t(`${KEY}body`, { provider }) };
}
