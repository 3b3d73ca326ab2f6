import { MemorySecureKeyValue, type SecureKeyValue } from './SecureKeyValue';

// Web and Node; Metro picks platformSecureKeyValue.native.ts on Android.
export function createPlatformSecureKeyValue(): SecureKeyValue {
  return new MemorySecureKeyValue();
}
