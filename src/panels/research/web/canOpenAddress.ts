import { Linking } from 'react-native';

/** Whether the phone has an app that opens the address. */
export const canOpenAddress = (address: string): Promise<boolean> => Linking.canOpenURL(address);
