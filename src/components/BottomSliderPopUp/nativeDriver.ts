import { Platform } from 'react-native';

// One driver for every animation of the sheet and its drag offset; the web has no native one.
export const useNativeDriver = Platform.OS !== 'web';
