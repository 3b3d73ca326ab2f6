/** A uniformly random integer in [0, 2^32) from the platform's secure generator (web, Node). */
export function secureRandomUint32(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0];
}
