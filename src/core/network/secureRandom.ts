/** A uniformly random integer in [0, 2^32) from the platform's secure generator (web, Node). */
export function secureRandomUint32(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0];
}

/** `count` bytes from the platform's secure generator (web, Node). */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
