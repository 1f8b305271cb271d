// Phones: the gesture handler's listeners before any other module (the web's root view alone).
import '../platform/gestureRoot';
import { getRandomValues } from 'expo-crypto';
import { Animated, Platform } from 'react-native';
import { runWithoutNativeDriver } from '../platform/animation';

// Version-4 UUIDs need a source of random values; Hermes has no Web Crypto of its own.
const host = globalThis as { crypto?: Partial<Crypto> };
if (typeof host.crypto?.getRandomValues !== 'function') {
  host.crypto = { ...host.crypto, getRandomValues: getRandomValues as Crypto['getRandomValues'] };
}

// Kits that hard-wire the native driver would warn in a browser, which has none.
if (Platform.OS === 'web') runWithoutNativeDriver(Animated);
