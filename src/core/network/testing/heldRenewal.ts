// Test support: a renewal of the token pair held at two points, so a sign-out can come between:
// its reply (the server has already answered) and the storing of the renewed pair.
import type { FakeApi } from '../../../../dev/fake-api';
import type { Transport } from '../http';
import type { TokenStore, Tokens } from '../Tokens';

/** A point a call waits at until the test opens it. */
export class Gate {
  private release: () => void = () => undefined;
  private arrive: () => void = () => undefined;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  /** Resolves once a call waits at the gate. */
  readonly reached = new Promise<void>((resolve) => (this.arrive = resolve));

  pass(): Promise<void> {
    this.arrive();
    return this.opened;
  }

  open(): void {
    this.release();
  }
}

export interface HeldRenewalTransport {
  transport: Transport;
  /** Holds the next renewal's reply after the server has answered it. */
  holdReply(): Gate;
  /** The pair the last successful renewal answered with. */
  renewed(): Tokens | null;
}

export function heldRenewalTransport(api: FakeApi): HeldRenewalTransport {
  let gate: Gate | null = null;
  let renewed: Tokens | null = null;
  const transport: Transport = async (request) => {
    const response = await api.handle(request);
    if (!request.url.endsWith('/auth/refresh')) return response;
    if (response.ok) {
      const { data } = (await response.clone().json()) as {
        data: { access_token: string; refresh_token: string };
      };
      renewed = { accessToken: data.access_token, refreshToken: data.refresh_token };
    }
    const held = gate;
    gate = null;
    await held?.pass();
    return response;
  };
  return {
    transport,
    holdReply() {
      gate = new Gate();
      return gate;
    },
    renewed: () => renewed,
  };
}

/** A token store whose next write, once armed, waits at a gate before it stores anything. */
export class HeldWriteTokenStore implements TokenStore {
  private gate: Gate | null = null;

  constructor(private readonly inner: TokenStore) {}

  holdNextWrite(): Gate {
    this.gate = new Gate();
    return this.gate;
  }

  read(): Promise<Tokens | null> {
    return this.inner.read();
  }

  async write(tokens: Tokens): Promise<void> {
    const held = this.gate;
    this.gate = null;
    await held?.pass();
    await this.inner.write(tokens);
  }

  clear(): Promise<void> {
    return this.inner.clear();
  }
}
