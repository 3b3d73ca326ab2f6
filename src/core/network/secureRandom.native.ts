import { getRandomValues } from 'expo-crypto';

/** A uniformly random integer in [0, 2^32) from the platform's secure generator. */
export function secureRandomUint32(): number {
  return getRandomValues(new Uint32Array(1))[0];
}

/** `count` bytes from the platform's secure generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
