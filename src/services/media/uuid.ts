import { randomUUID } from 'expo-crypto';

/** A new version 4 UUID. */
export const newUUID = (): string => randomUUID();
