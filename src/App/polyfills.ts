import 'react-native-gesture-handler';
import { getRandomValues } from 'expo-crypto';

// Version-4 UUIDs need a source of random values; Hermes has no Web Crypto of its own.
const host = globalThis as { crypto?: Partial<Crypto> };
if (typeof host.crypto?.getRandomValues !== 'function') {
  host.crypto = { ...host.crypto, getRandomValues: getRandomValues as Crypto['getRandomValues'] };
}
