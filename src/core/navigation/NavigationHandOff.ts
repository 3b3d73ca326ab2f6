import { parseLocation } from './location';

/** What a page that was pushed for a result reports when it leaves: its result, or nothing. */
export type ResultListener = (result: unknown) => void;

interface Offer {
  readonly segments: string;
  readonly extra: unknown;
  readonly onLeave: ResultListener | null;
}

interface Claim {
  readonly extra: unknown;
  onLeave: ResultListener | null;
  result: unknown;
}

/**
 * Hands values to the page a navigation opens, in memory only: the extra object goes with one
 * navigation and never into the location, so a reload or a link opens the page without it. A
 * page pushed for a result gives it back when it leaves.
 *
 * The navigating side offers before it navigates; the page that appears for the offered path
 * claims the offer by its route key on its first render. An offer nobody claims is dropped once
 * the navigation has landed.
 */
export class NavigationHandOff {
  private offer: Offer | null = null;
  private readonly claims = new Map<string, Claim>();

  /** Called right before navigating to `location`. */
  prepare(location: string, extra: unknown, onLeave: ResultListener | null = null): void {
    this.dropOffer();
    this.offer = { segments: segmentKey(location), extra, onLeave };
  }

  /** A page appeared at `location` as route `routeKey`; takes the offer made for it. */
  claim(routeKey: string, location: string): void {
    if (this.claims.has(routeKey)) return;
    const offer = this.offer;
    if (offer === null || offer.segments !== segmentKey(location)) return;
    this.offer = null;
    this.claims.set(routeKey, { extra: offer.extra, onLeave: offer.onLeave, result: undefined });
  }

  /** The extra object the route was opened with, or undefined. */
  extraOf(routeKey: string): unknown {
    return this.claims.get(routeKey)?.extra;
  }

  /** Remembers what the route hands back when it leaves; the last call wins. */
  setResult(routeKey: string, result: unknown): void {
    const claim = this.claims.get(routeKey);
    if (claim !== undefined) claim.result = result;
  }

  /** The route left the stack: its opener gets the result (undefined when none was set). */
  release(routeKey: string): void {
    const claim = this.claims.get(routeKey);
    if (claim === undefined) return;
    this.claims.delete(routeKey);
    claim.onLeave?.(claim.result);
  }

  /** Forgets an unclaimed offer; an opener waiting for a result gets nothing. */
  dropOffer(): void {
    const offer = this.offer;
    this.offer = null;
    offer?.onLeave?.(undefined);
  }

  /** Whether an offer waits to be claimed. */
  get offering(): boolean {
    return this.offer !== null;
  }
}

function segmentKey(location: string): string {
  return JSON.stringify(parseLocation(location).segments);
}

/** The app's one hand-off between navigations. */
export const navigationHandOff = new NavigationHandOff();
