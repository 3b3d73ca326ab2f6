// The prize wheel as the back end tells it. Readers are lenient: a plain value of the wrong kind
// takes its default, a missing "tokens" object leaves every token figure at its default.
import {
  jBool,
  jDate,
  jInt,
  jList,
  jMap,
  jMapOrNull,
  jNumOrNull,
  jStr,
  jStrOr,
  jStrOrNull,
  type JsonMap,
} from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { wheelGateTexts } from './wheelGateTexts';

export const DEFAULT_WHEEL_TITLE: string = wheelGateTexts.title;

interface WheelPrizeFields {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly description: string | null;
  readonly sponsorName: string | null;
  readonly chancePercent: number | null;
}

/** One slice of the wheel. */
export class WheelPrize extends fieldsClass<WheelPrizeFields>() {
  static fromJson(json: JsonMap): WheelPrize {
    return new WheelPrize({
      id: jStr(json.id),
      kind: jStr(json.kind),
      title: jStr(json.title),
      description: jStrOrNull(json.description),
      sponsorName: jStrOrNull(json.sponsor_name),
      chancePercent: jNumOrNull(json.chance_percent),
    });
  }
}

interface WheelGrantFields {
  readonly source: string;
  readonly status: string;
  readonly quantity: number;
  readonly remaining: number;
  readonly expiresAt: Date | null;
}

/** One grant of tokens to the buyer. */
export class WheelGrant extends fieldsClass<WheelGrantFields>() {
  static fromJson(json: JsonMap): WheelGrant {
    return new WheelGrant({
      source: jStr(json.source),
      status: jStr(json.status),
      quantity: jInt(json.quantity),
      remaining: jInt(json.remaining),
      expiresAt: jDate(json.expires_at),
    });
  }
}

interface WheelAwardFields {
  readonly kind: string;
  readonly title: string;
  readonly status: string;
  readonly code: string | null;
  /** Toman. */
  readonly minOrderAmount: number | null;
  readonly expiresAt: Date | null;
}

/** A prize the buyer has won. */
export class WheelAward extends fieldsClass<WheelAwardFields>() {
  static fromJson(json: JsonMap): WheelAward {
    return new WheelAward({
      kind: jStr(json.kind),
      title: jStr(json.title),
      status: jStr(json.status),
      code: jStrOrNull(json.code),
      minOrderAmount: jNumOrNull(json.min_order_amount),
      expiresAt: jDate(json.expires_at),
    });
  }
}

interface WheelStateFields {
  readonly enabled: boolean;
  readonly welcomeGrantedNow: boolean;
  readonly title: string;
  readonly terms: string;
  readonly available: number;
  readonly pending: number;
  readonly spinsToday: number;
  /** Below 1: no daily cap. */
  readonly maxSpinsPerDay: number;
  readonly nextExpiry: Date | null;
  readonly grants: readonly WheelGrant[];
  /** In slice order: slice 0 starts at 12 o'clock, the rest follow clockwise. */
  readonly prizes: readonly WheelPrize[];
}

/** The whole wheel as one buyer sees it. */
export class WheelState extends fieldsClass<WheelStateFields>() {
  static fromJson(json: JsonMap): WheelState {
    const tokens = jMap(json.tokens);
    return new WheelState({
      enabled: jBool(json.enabled),
      welcomeGrantedNow: jBool(json.welcome_granted_now),
      title: jStrOr(json.title, DEFAULT_WHEEL_TITLE),
      terms: jStr(json.terms),
      available: jInt(tokens.available),
      pending: jInt(tokens.pending),
      spinsToday: jInt(json.spins_today),
      maxSpinsPerDay: jInt(json.max_spins_per_day),
      nextExpiry: jDate(tokens.next_expiry),
      grants: jList(tokens.grants).map(WheelGrant.fromJson),
      prizes: jList(json.prizes).map(WheelPrize.fromJson),
    });
  }

  get capReached(): boolean {
    return this.maxSpinsPerDay >= 1 && this.spinsToday >= this.maxSpinsPerDay;
  }

  get canSpin(): boolean {
    return this.enabled && this.prizes.length > 0 && this.available >= 1 && !this.capReached;
  }
}

interface SpinResultFields {
  readonly outcome: string;
  readonly prize: WheelPrize;
  readonly award: WheelAward | null;
  readonly tokensLeft: number;
}

/** The back end's answer to a spin: where the wheel stops and what it gave. */
export class SpinResult extends fieldsClass<SpinResultFields>() {
  static fromJson(json: JsonMap): SpinResult {
    return new SpinResult({
      outcome: jStr(json.outcome),
      prize: WheelPrize.fromJson(jMap(json.prize)),
      award: jMapOrNull(json.award, WheelAward.fromJson),
      tokensLeft: jInt(json.tokens_left),
    });
  }

  /** A slice can be landed on without winning: only the outcome says. */
  get won(): boolean {
    return this.outcome === 'won';
  }
}
