/** How one kind of notification reaches the user: in the app, by e-mail, both or neither. */
export const NotificationOptions = Object.freeze({
  ALERT: 'alert',
  EMAIL: 'email',
  EMAIL_AND_ALERT: 'emailAndAlert',
  NONE: 'none',
} as const);

export type NotificationOption = (typeof NotificationOptions)[keyof typeof NotificationOptions];

// Stored values are read loosely: anything that is not text counts as both channels off.
function channelText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export function hasAlertChannel(value: unknown): boolean {
  return channelText(value).includes('alert');
}

export function hasEmailChannel(value: unknown): boolean {
  return channelText(value).includes('email');
}

/** The stored value after switching the in-app channel, keeping the e-mail channel as it was. */
export function withAlertChannel(value: unknown, alertOn: boolean): NotificationOption {
  const email = hasEmailChannel(value);
  if (alertOn) return email ? NotificationOptions.EMAIL_AND_ALERT : NotificationOptions.ALERT;
  return email ? NotificationOptions.EMAIL : NotificationOptions.NONE;
}
