import { Platform } from 'react-native';

/** The web has no native animation driver; everywhere else the shop's motion runs on it. */
export const useNativeDriver = Platform.OS !== 'web';
