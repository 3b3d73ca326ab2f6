const IN_ADDRESS = /gift\/([A-Za-z0-9_-]{16,64})/;
const BARE = /^[A-Za-z0-9_-]{16,64}$/;

/** The gift token in pasted text: after "gift/" in an address, or the whole text; else none. */
export function giftTokenFrom(text: string): string | null {
  const trimmed = text.trim();
  const inAddress = IN_ADDRESS.exec(trimmed);
  if (inAddress !== null) return inAddress[1];
  return BARE.test(trimmed) ? trimmed : null;
}
