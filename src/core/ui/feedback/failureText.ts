import {
  ApiException,
  GENERIC_FAILURE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
} from '@/core/network/ApiException';

/**
 * What a failed action tells the user: the server's message, the network text when no
 * connection was made, and the generic text for anything else (a malformed reply, a fault).
 */
export function failureText(error: unknown): string {
  if (!(error instanceof ApiException)) return GENERIC_FAILURE_MESSAGE;
  // A server that sent an empty message still gets a readable snack.
  if (error.message.trim() !== '') return error.message;
  return error.isNetwork ? NETWORK_FAILURE_MESSAGE : GENERIC_FAILURE_MESSAGE;
}
