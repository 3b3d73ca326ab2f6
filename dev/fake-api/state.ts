// Per-instance state of the fake back end.

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: string;
}

export interface FakeState {
  /** Every request seen, in order; tests read it to check headers and counts. */
  log: LoggedRequest[];
}

export function createState(): FakeState {
  return { log: [] };
}
