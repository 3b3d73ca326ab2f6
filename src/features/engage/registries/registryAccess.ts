// Access values of registries unlocked in this run, by share token. Memory only, on every
// platform: the value opens a protected registry, so it never reaches storage.
const _registryAccess = new Map<string, string>();

export function registryAccessFor(token: string): string | null {
  return _registryAccess.get(token) ?? null;
}

/** A later unlock of the same token replaces the earlier value. */
export function rememberRegistryAccess(token: string, access: string): void {
  _registryAccess.set(token, access);
}

/** Tests start each case with nothing unlocked. */
export function forgetRegistryAccessForTests(): void {
  _registryAccess.clear();
}
