/**
 * Whether the payment page may load `address`: any https page, or a page on the API's own origin
 * (where a test or demo back end serves its own gateway). Every other scheme (javascript:,
 * intent:, file:, data: ...) and plain http elsewhere stays out, and so does any address with a
 * user name or password: "https://bank.example@other.host" only looks like the bank.
 */
export function isAllowedGatewayAddress(address: string, apiBase: string): boolean {
  const url = parseUrl(address);
  if (url === null || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  const api = parseUrl(apiBase);
  return (
    api !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.origin === api.origin
  );
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
