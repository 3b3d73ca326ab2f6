// Hermes has no crypto.getRandomValues. Expo's core module makes v4 UUIDs with the platform's
// secure generator (java.util.UUID.randomUUID on Android); their first 8 hex digits are random.
interface ExpoCoreGlobal {
  uuidv4?: () => string;
}

/** A uniformly random integer in [0, 2^32) from the platform's secure generator. */
export function secureRandomUint32(): number {
  const uuidv4 = (globalThis as { expo?: ExpoCoreGlobal }).expo?.uuidv4;
  if (uuidv4 === undefined) throw new Error('No secure random source');
  return parseInt(uuidv4().slice(0, 8), 16);
}
