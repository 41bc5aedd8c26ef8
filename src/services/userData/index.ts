export { UserDataProvider, type SignedInChainProps, type SignedInUserValue, type UserDataFields, type UserDataProviderProps } from './UserDataProvider';
export { KEY_PROBE_IMAGE } from './keyProbeSettings';
export { checkCreatedOnMobile, keyUpkeep, startAccountUpkeep, type AccountUpkeepEnvironment } from './accountUpkeep';
export { afterNextFrame, FirstScreenGate, type AfterNextFrame } from './firstScreenGate';
export { useFirstScreenHold, type FirstScreenHoldSession } from './useFirstScreenHold';
