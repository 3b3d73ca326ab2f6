/** The signed-in user's token pair; both are opaque to the app. */
export interface Tokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Persistence of one token pair. None of the operations fails. */
export interface TokenStore {
  /** The stored pair, or null when either token is missing or the store cannot be read. */
  read(): Promise<Tokens | null>;
  write(tokens: Tokens): Promise<void>;
  clear(): Promise<void>;
}
