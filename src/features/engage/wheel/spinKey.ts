// The spin request's key, and when a failed spin keeps it: the back end spends one token per
// key, so a retry of a spin that may have been recorded must send the key it sent before.
import { ApiException } from '@/core/network/ApiException';
import { secureRandomBytes } from '@/core/network/secureRandom';

const SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const DRAWN = 23;
/** 248 is the largest multiple of 62 a byte holds: bytes from it up would favour the first symbols. */
const BYTE_LIMIT = 248;

export type ByteSource = (count: number) => Uint8Array;

/** "m" and 23 symbols drawn uniformly from letters and digits. */
export function newIdempotencyKey(bytes: ByteSource = secureRandomBytes): string {
  let key = 'm';
  while (key.length < DRAWN + 1) {
    for (const byte of bytes(DRAWN + 1 - key.length)) {
      if (byte < BYTE_LIMIT) key += SYMBOLS[byte % SYMBOLS.length];
    }
  }
  return key;
}

/**
 * Whether the spin may have been recorded though no answer came: no connection, a timeout, or a
 * server failure. Only then is the key sent again.
 */
export function isRetryableSpinFailure(error: ApiException): boolean {
  const status = error.statusCode ?? 0;
  return error.code === 'NETWORK' || status >= 500 || status === 408;
}

/** Whether the failure leaves the pending key for the next tap: anything but an answered refusal. */
export function keepsSpinKey(error: unknown): boolean {
  return !(error instanceof ApiException) || isRetryableSpinFailure(error);
}
