import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference, made once for the whole app; it works outside views. */
export const navigationRef = createNavigationContainerRef();
