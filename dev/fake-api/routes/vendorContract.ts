// The seller contract and its digital signing by SMS code, on the store record that
// "/vendor/profile" reads. The marketplace's own steps (approval, the paper copy) are test
// controls below.
import type { FakeStore } from '../FakeAccounts';
import { fail, ok } from '../envelope';
import { CONTRACT_HTML } from '../seed/stores';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { vendorOf } from './vendor';

/** The one signing code the fake accepts. */
export const FAKE_SIGN_CODE = '246810';

/** Stores a signing code was sent for and not yet used. */
const codesSent = new WeakMap<FakeState, Set<number>>();

function sentFor(state: FakeState): Set<number> {
  let sent = codesSent.get(state);
  if (sent === undefined) {
    sent = new Set();
    codesSent.set(state, sent);
  }
  return sent;
}

function notAwaiting(): Response {
  return fail(409, 'CONTRACT_NOT_AWAITING', 'قرارداد در انتظار امضای دیجیتال نیست.');
}

export function registerVendorContractRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/vendor/contract', ({ request }: RouteContext) => {
    const found = vendorOf(state, request);
    if (found instanceof Response) return found;
    const { store } = found;
    return ok({
      contract_status: store.contract_status,
      status: store.status,
      template: store.template,
      sign_phone: store.sign_phone,
      digital_signed_at: store.digital_signed_at,
    });
  });

  router.on('POST', '/vendor/contract/sign-request', ({ request }: RouteContext) => {
    const found = vendorOf(state, request);
    if (found instanceof Response) return found;
    if (found.store.contract_status !== 'awaiting_digital') return notAwaiting();
    sentFor(state).add(found.store.id);
    return ok({ sent: true, expires_in: 120 });
  });

  router.on('POST', '/vendor/contract/sign-confirm', async ({ request }: RouteContext) => {
    const found = vendorOf(state, request);
    if (found instanceof Response) return found;
    const { store } = found;
    if (store.contract_status !== 'awaiting_digital') return notAwaiting();
    const code = (await jsonBody(request))?.code;
    if (!sentFor(state).has(store.id) || code !== FAKE_SIGN_CODE) {
      return fail(422, 'INVALID_SIGN_CODE', 'کد امضا نادرست یا منقضی شده است.', [
        { field: 'code', message: 'کد امضا نادرست است.' },
      ]);
    }
    sentFor(state).delete(store.id);
    store.contract_status = 'awaiting_physical';
    store.digital_signed_at = new Date().toISOString();
    return ok({ contract_status: store.contract_status });
  });
}

/** The store of a seeded account; throws for an account without one, as a test's typo would. */
export function storeOfAccount(state: FakeState, mobile: string): FakeStore {
  const store = state.accounts.byMobile.get(mobile)?.store;
  if (store == null) throw new Error(`${mobile} has no store`);
  return store;
}

/** Test control: the marketplace approves the store and sends it the contract to sign. */
export function approveStore(state: FakeState, mobile: string): FakeStore {
  const store = storeOfAccount(state, mobile);
  store.status = 'approved';
  store.contract_status = 'awaiting_digital';
  if (store.template === '') store.template = CONTRACT_HTML;
  return store;
}

/** Test control: the marketplace has the signed paper copy, which activates the store. */
export function recordPaperCopy(state: FakeState, mobile: string): FakeStore {
  const store = storeOfAccount(state, mobile);
  store.contract_status = 'signed';
  store.status = 'active';
  return store;
}
