import { Platform } from 'react-native';

/** Animations of opacity and position run on the native driver where the platform has one. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
