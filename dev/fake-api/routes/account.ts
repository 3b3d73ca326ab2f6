// Seeded accounts with their stores, sign-in by SMS code or password, sign-out, and the
// push devices of "/me/devices".
import { fail, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody, type FakeUser } from './auth';

/** The one SMS code the fake accepts, for every number. */
export const FAKE_OTP_CODE = '123456';
/** The password of every seeded account. */
export const FAKE_PASSWORD = 'zarvel1234';

export interface FakeStore {
  store_name: string;
  status: string;
  contract_status: string;
  amendment_deadline_at: string | null;
  pending_amendment_id: number | null;
  /** The member's rights; an owner has them all. */
  is_owner: boolean;
  permissions: string[];
}

export interface FakeAccount {
  mobile: string;
  password: string;
  first_name: string;
  last_name: string;
  role: 'customer' | 'vendor';
  /** "banned" accounts are refused by "/me" with ACCOUNT_BANNED; "suspended" ones say so. */
  status: 'active' | 'banned' | 'suspended';
  /** A vendor without a store gets 404 from "/vendor/profile". */
  store: FakeStore | null;
}

export interface FakeDevice {
  token: string;
  platform: string;
  app: string;
  mobile: string;
}

type Seed = [
  mobile: string,
  first: string,
  last: string,
  role: FakeAccount['role'],
  status: FakeAccount['status'],
  store: Partial<FakeStore> | null,
];

const SEED: readonly Seed[] = [
  ['09121111111', 'مریم', 'رضایی', 'customer', 'active', null],
  [
    '09122222221',
    'علی',
    'کریمی',
    'vendor',
    'active',
    { store_name: 'پوشاک آفتاب', status: 'active', contract_status: 'signed', is_owner: true },
  ],
  [
    '09122222222',
    'زهرا',
    'حسینی',
    'vendor',
    'active',
    { store_name: 'کتابسرای نیلوفر', status: 'pending', contract_status: 'none' },
  ],
  [
    '09122222223',
    'رضا',
    'موسوی',
    'vendor',
    'active',
    {
      store_name: 'لوازم خانگی ستاره',
      status: 'active',
      contract_status: 'restricted',
      amendment_deadline_at: '2026-09-01T12:00:00Z',
      pending_amendment_id: 7,
      is_owner: true,
    },
  ],
  [
    '09122222224',
    'نرگس',
    'جعفری',
    'vendor',
    'active',
    { store_name: 'عطاری بهار', status: 'suspended', contract_status: 'signed', is_owner: true },
  ],
  [
    '09122222225',
    'حمید',
    'صادقی',
    'vendor',
    'active',
    { store_name: 'دیجیتال پارس', status: 'rejected', contract_status: 'rejected', is_owner: true },
  ],
  [
    '09122222226',
    'فاطمه',
    'نوری',
    'vendor',
    'active',
    {
      store_name: 'پوشاک آفتاب',
      status: 'active',
      contract_status: 'signed',
      permissions: ['orders.write', 'products.read'],
    },
  ],
  ['09122222227', 'امیر', 'قاسمی', 'vendor', 'active', null],
  ['09123333331', 'بهرام', 'نادری', 'customer', 'banned', null],
  ['09123333332', 'لیلا', 'اکبری', 'customer', 'suspended', null],
];

export class FakeAccounts {
  readonly byMobile = new Map<string, FakeAccount>();
  /** Numbers a code was sent to and not yet used. */
  readonly codesSent = new Set<string>();
  /** Refresh tokens revoked by "/auth/logout", in order. */
  readonly loggedOut: string[] = [];
  readonly devices: FakeDevice[] = [];

  constructor() {
    for (const [mobile, first_name, last_name, role, status, store] of SEED) {
      this.byMobile.set(mobile, {
        mobile,
        password: FAKE_PASSWORD,
        first_name,
        last_name,
        role,
        status,
        store: store === null ? null : { ...DEFAULT_STORE, ...store },
      });
    }
  }

  /** The account of a signed-in user of the fake's token registry. */
  of(user: FakeUser): FakeAccount | undefined {
    return this.byMobile.get(user.mobile);
  }
}

const DEFAULT_STORE: FakeStore = {
  store_name: '',
  status: 'active',
  contract_status: 'signed',
  amendment_deadline_at: null,
  pending_amendment_id: null,
  is_owner: false,
  permissions: [],
};

const MOBILE = /^09\d{9}$/;

const INVALID_INPUT = 'اطلاعات ارسالی نامعتبر است.';

function invalid(field: string, message: string): Response {
  return fail(422, 'VALIDATION_ERROR', INVALID_INPUT, [{ field, message }]);
}

function text(body: JsonObject | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

export function registerAccountRoutes(router: Router, state: FakeState): void {
  const accounts = state.accounts;

  /** A fresh token pair for the account; "/me" and "/auth/refresh" know it from then on. */
  function pairFor(account: FakeAccount): Response {
    const { mobile, first_name, last_name, role, status } = account;
    const pair = state.auth.signIn({ mobile, first_name, last_name, role, status });
    return ok({
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
    });
  }

  router.on('POST', '/auth/otp/send', async ({ request }: RouteContext) => {
    const mobile = text(await jsonBody(request), 'mobile');
    if (mobile === null || !MOBILE.test(mobile)) {
      return invalid('mobile', 'شمارهٔ موبایل معتبر نیست.');
    }
    accounts.codesSent.add(mobile);
    return ok({ sent: true, expires_in: 120 });
  });

  router.on('POST', '/auth/otp/verify', async ({ request }: RouteContext) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    const code = text(body, 'code');
    if (mobile === null || !MOBILE.test(mobile)) {
      return invalid('mobile', 'شمارهٔ موبایل معتبر نیست.');
    }
    if (code === null || !/^\d{6}$/.test(code)) return invalid('code', 'کد ۶ رقمی را وارد کنید.');
    if (!accounts.codesSent.has(mobile) || code !== FAKE_OTP_CODE) {
      return fail(401, 'INVALID_OTP', 'کد تأیید نادرست یا منقضی شده است.');
    }
    accounts.codesSent.delete(mobile);
    let account = accounts.byMobile.get(mobile);
    if (account === undefined) {
      // A new number signs up as a buyer.
      account = {
        mobile,
        password: '',
        first_name: '',
        last_name: '',
        role: 'customer',
        status: 'active',
        store: null,
      };
      accounts.byMobile.set(mobile, account);
    }
    return pairFor(account);
  });

  router.on('POST', '/auth/login', async ({ request }: RouteContext) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile') ?? '';
    const password = text(body, 'password') ?? '';
    const account = accounts.byMobile.get(mobile);
    if (account === undefined || account.password === '' || account.password !== password) {
      return fail(401, 'INVALID_CREDENTIALS', 'شماره موبایل یا رمز عبور نادرست است.');
    }
    return pairFor(account);
  });

  router.on('POST', '/auth/logout', async ({ request }: RouteContext) => {
    const token = text(await jsonBody(request), 'refresh_token');
    if (token !== null) {
      state.auth.revoke(token);
      accounts.loggedOut.push(token);
    }
    return ok(null);
  });

  router.on('POST', '/me/devices', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const token = text(body, 'token');
    const platform = text(body, 'platform');
    const app = text(body, 'app');
    if (token === null || token === '') return invalid('token', 'توکن دستگاه الزامی است.');
    if (platform === null || app === null) return invalid('platform', INVALID_INPUT);
    const index = accounts.devices.findIndex((device) => device.token === token);
    if (index >= 0) accounts.devices.splice(index, 1);
    accounts.devices.push({ token, platform, app, mobile: user.mobile });
    return ok({ token, platform, app }, undefined, 201);
  });

  router.on('DELETE', '/me/devices', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const token = text(await jsonBody(request), 'token');
    const index = accounts.devices.findIndex(
      (device) => device.token === token && device.mobile === user.mobile,
    );
    if (index >= 0) accounts.devices.splice(index, 1);
    return ok(null);
  });
}
