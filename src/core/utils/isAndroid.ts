import { Platform } from 'react-native';

/** Worked out once: the app runs on Android (not the web build). */
export const isAndroid = Platform.OS === 'android';
