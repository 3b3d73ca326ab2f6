// Test-only: make any route misbehave for the next N calls.
import type { Json } from './envelope';

export interface FaultRule {
  /** Exact method, or any when absent. */
  method?: string;
  /** Path below /api/v1, e.g. "/me"; a trailing "*" matches a prefix. */
  path: string;
  /** Answer with this status (an error envelope unless `html` is set). */
  status?: number;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Answer with this HTML body instead of JSON. */
  html?: string;
  /** Answer with exactly this JSON body, envelope or not (status 200 unless `status`). */
  json?: Json;
  /** Answer with no body at all (status 204 unless `status`). */
  empty?: boolean;
  /** Send the headers at once, then hold the body back this long. */
  stallBodyMs?: number;
  /** Drop the connection: no response at all. */
  drop?: boolean;
  /** How many calls the rule applies to; every call when absent. */
  times?: number;
  /** Lets this many matching calls through first, so `skip: n - 1` hits the n-th. */
  skip?: number;
}

/** Thrown by the handler where the connection must be dropped; the server destroys the socket. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped');
  }
}

export class FakeControl {
  private rules: FaultRule[] = [];

  fail(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  reset(): void {
    this.rules = [];
  }

  /** The rule that applies to this call, consuming one of its uses. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((r) => matches(r, method, path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.skip !== undefined && rule.skip > 0) {
      rule.skip -= 1;
      return undefined;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}
