/** Window-width breakpoints in pixels between the device classes of `DeviceTypes`. */
export const DeviceBreakpoints = Object.freeze({
  DESKTOP: 1600,
  TABLET_LANDSCAPE: 1024,
  TABLET_PORTRAIT: 768,
  MOBILE: 550,
} as const);

export const DeviceTypes = Object.freeze({
  DESKTOP: 'desktop',
  TABLET_LANDSCAPE: 'tablet-landscape',
  TABLET_PORTRAIT: 'tablet-portrait',
  MOBILE: 'mobile',
} as const);

export type DeviceType = (typeof DeviceTypes)[keyof typeof DeviceTypes];
