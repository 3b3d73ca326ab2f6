// The prize wheel: the buyer's state, the awards won and the spin. A spin is recorded once per
// "Idempotency-Key": the same key again answers the same result and spends nothing.
import { DroppedConnection } from '../control';
import { fail, ok, type Json, type JsonObject } from '../envelope';
import type { Router } from '../router';
import {
  seedWheelGrants,
  seedWheelPrizes,
  WHEEL_TERMS,
  type FakeWheelGrant,
  type FakeWheelPrize,
} from '../seed/wheel';
import type { FakeState } from '../state';

const DAY_MS = 86_400_000;

export interface FakeWheelBuyer {
  grants: FakeWheelGrant[];
  awards: JsonObject[];
  spinsToday: number;
  /** Answers by key, so a repeated key gets the very same one. */
  answers: Map<string, JsonObject>;
  welcomeGrantedNow: boolean;
}

/** One recorded spin: the token it spent. */
export interface FakeSpin {
  userId: number;
  key: string;
  prizeId: string;
}

/** The wheel of one fake back end; tests change its switches. */
export class FakeWheel {
  enabled = true;
  maxSpinsPerDay = 3;
  terms = WHEEL_TERMS;
  prizes: FakeWheelPrize[] = seedWheelPrizes();
  /** Prize ids the next spins land on, in order; after them a fixed rotation. */
  nextPrizes: string[] = [];
  /** Drops the connection of this many next spin answers, each after its spin is recorded. */
  dropAfterRecording = 0;
  readonly spins: FakeSpin[] = [];
  /** Changes each buyer's seed when first seen, as tests set a buyer up before signing in. */
  prepareBuyer: ((buyer: FakeWheelBuyer) => void) | null = null;
  private readonly buyers = new Map<number, FakeWheelBuyer>();

  buyerOf(userId: number): FakeWheelBuyer {
    let buyer = this.buyers.get(userId);
    if (buyer === undefined) {
      buyer = {
        grants: seedWheelGrants(Date.now()),
        awards: [],
        spinsToday: 0,
        answers: new Map(),
        welcomeGrantedNow: false,
      };
      this.prepareBuyer?.(buyer);
      this.buyers.set(userId, buyer);
    }
    return buyer;
  }

  nextPrize(): FakeWheelPrize {
    const id = this.nextPrizes.shift();
    const chosen = id === undefined ? undefined : this.prizes.find((prize) => prize.id === id);
    return chosen ?? this.prizes[(this.spins.length * 3 + 1) % this.prizes.length];
  }
}

const wheels = new WeakMap<FakeState, FakeWheel>();

export function wheelOf(state: FakeState): FakeWheel {
  let wheel = wheels.get(state);
  if (wheel === undefined) {
    wheel = new FakeWheel();
    wheels.set(state, wheel);
  }
  return wheel;
}

function available(buyer: FakeWheelBuyer): number {
  return buyer.grants
    .filter((grant) => grant.status === 'active')
    .reduce((sum, grant) => sum + grant.remaining, 0);
}

function stateOf(wheel: FakeWheel, buyer: FakeWheelBuyer): JsonObject {
  const active = buyer.grants.filter((grant) => grant.status === 'active' && grant.remaining > 0);
  const expiries = active.map((grant) => grant.expires_at).filter((at) => at !== null);
  return {
    enabled: wheel.enabled,
    welcome_granted_now: buyer.welcomeGrantedNow,
    title: 'گردونهٔ شانس زرول',
    terms: wheel.terms,
    spins_today: buyer.spinsToday,
    max_spins_per_day: wheel.maxSpinsPerDay,
    tokens: {
      available: available(buyer),
      pending: buyer.grants
        .filter((grant) => grant.status === 'pending')
        .reduce((sum, grant) => sum + grant.remaining, 0),
      next_expiry: expiries.sort()[0] ?? null,
      grants: buyer.grants.map((grant) => ({ ...grant })),
    },
    prizes: wheel.prizes.map((prize) => ({ ...prize })),
  };
}

/** The token that expires first is spent first. */
function spendToken(buyer: FakeWheelBuyer): void {
  const grant = buyer.grants
    .filter((one) => one.status === 'active' && one.remaining > 0)
    .sort((a, b) => (a.expires_at ?? '9').localeCompare(b.expires_at ?? '9'))[0];
  grant.remaining -= 1;
}

function awardFor(prize: FakeWheelPrize, serial: number): JsonObject | null {
  const expires = new Date(Date.now() + 30 * DAY_MS).toISOString();
  const base = {
    id: serial,
    kind: prize.kind,
    kind_label: prize.kind_label,
    title: prize.title,
    created_at: new Date().toISOString(),
  };
  switch (prize.kind) {
    case 'void':
      return null;
    case 'coupon_percent':
    case 'coupon_fixed':
    case 'free_shipping':
      return {
        ...base,
        status: 'active',
        code: `WHL-${String(1000 + serial)}`,
        value: prize.kind === 'coupon_percent' ? 10 : 50_000,
        min_order_amount: prize.kind === 'free_shipping' ? 0 : 400_000,
        expires_at: expires,
      };
    case 'product':
      return { ...base, status: 'processing', code: null, value: 0, expires_at: null };
    default:
      return { ...base, status: 'credited', code: null, value: 20_000, expires_at: null };
  }
}

export function registerWheelRoutes(router: Router, state: FakeState): void {
  const wheel = wheelOf(state);

  router.on('GET', '/me/wheel', ({ request }) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    return ok(stateOf(wheel, wheel.buyerOf(user.id)));
  });

  router.on('GET', '/me/wheel/awards', ({ request }) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    return ok(wheel.buyerOf(user.id).awards.map((award) => ({ ...award })) as Json);
  });

  router.on('POST', '/me/wheel/spin', ({ request }) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const key = request.headers.get('idempotency-key') ?? '';
    if (!/^[A-Za-z0-9]{8,64}$/.test(key)) {
      return fail(422, 'IDEMPOTENCY_KEY_REQUIRED', 'درخواست چرخش نامعتبر است.');
    }
    const buyer = wheel.buyerOf(user.id);
    const answer = buyer.answers.get(key) ?? recordSpin(wheel, buyer, user.id, key);
    if (answer instanceof Response) return answer;
    // The spin stands recorded; only its answer is lost, a repeated key's too.
    if (wheel.dropAfterRecording > 0) {
      wheel.dropAfterRecording -= 1;
      throw new DroppedConnection();
    }
    return ok(answer);
  });
}

/** A new key's spin: refused, or recorded with the one token it spends. */
function recordSpin(
  wheel: FakeWheel,
  buyer: FakeWheelBuyer,
  userId: number,
  key: string,
): JsonObject | Response {
  if (!wheel.enabled) return fail(422, 'WHEEL_DISABLED', 'گردونه فعلاً غیرفعال است.');
  if (wheel.maxSpinsPerDay >= 1 && buyer.spinsToday >= wheel.maxSpinsPerDay) {
    return fail(422, 'DAILY_LIMIT', 'سقف چرخش امروز پر شده است.');
  }
  if (available(buyer) < 1) return fail(422, 'NO_TOKENS', 'توکنی برای چرخش ندارید.');
  const prize = wheel.nextPrize();
  spendToken(buyer);
  buyer.spinsToday += 1;
  wheel.spins.push({ userId, key, prizeId: prize.id });
  const award = awardFor(prize, wheel.spins.length);
  if (award !== null) buyer.awards.unshift(award);
  const answer: JsonObject = {
    outcome: award === null ? 'no_prize' : 'won',
    prize: { ...prize },
    award,
    tokens_left: available(buyer),
  };
  buyer.answers.set(key, answer);
  return answer;
}
