import { BackHandler } from 'react-native';

/** Listens to the hardware back button while registered; the handler answers whether it used the press. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
