import { Platform } from 'react-native';

/** Whether Animated may run on the native driver (react-native-web has none). */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
