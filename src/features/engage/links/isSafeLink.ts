import { parseUriReference } from '@/core/network/uriReference';

/** Whether a link may be handed to the platform to open outside the app: http(s) with a host. */
export function isSafeLink(link: string): boolean {
  const reference = parseUriReference(link.trim());
  if (reference === null) return false;
  return (reference.scheme === 'https' || reference.scheme === 'http') && reference.host !== '';
}
