// The signed-in buyer's account: favourites, addresses with provinces and cities, wallet and
// points, profile and password, and support tickets.
import { fail, failField, ok, paged, type FieldDetail, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import { PROVINCES, type FakeAddress } from '../seed/buyer';
import { addressJson, ticketJson } from '../shop/json';
import { shopOf } from '../shop/state';
import { buyerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { startPayment } from './checkout';

const INVALID = 'اطلاعات ارسالی نامعتبر است.';
/**
 * "09" and nine more digits, 11 in all. In JavaScript \d matches ASCII digits alone, so a number
 * typed in Persian digits is refused.
 */
const MOBILE = /^09\d{9}$/;

/**
 * For handlers that stop at the first bad field; addressFrom gathers its faults into one reply
 * instead.
 */
function invalid(field: string, message: string): Response {
  return fail(422, 'VALIDATION_ERROR', INVALID, [{ field, message }]);
}

/**
 * Trimming is used for the test and not for the result: "  a " comes back with its spaces, while "
 * ", a number or a missing key gives null.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** An address from a request body, or the reply that refuses it with every field at fault. */
function addressFrom(body: JsonObject, id: number): FakeAddress | Response {
  const name = textOrNull(body.recipient_name);
  // Anything but a string is turned into text that cannot match MOBILE, so it is reported as a bad
  // number.
  const mobile = typeof body.recipient_mobile === 'string' ? body.recipient_mobile : '';
  // Compared without conversion, so the body must send the id in the same type as the seed data
  // holds it.
  const province = PROVINCES.find((candidate) => candidate.id === body.province_id);
  // Looked up inside the chosen province, so a city that belongs to another province counts as not
  // chosen.
  const city = province?.cities.find((candidate) => candidate.id === body.city_id);
  const street = textOrNull(body.street);
  const postal = textOrNull(body.postal_code);
  const faults: FieldDetail[] = [];
  const fault = (field: string, message: string) => faults.push({ field, message });
  if (name === null) fault('recipient_name', 'نام گیرنده را وارد کنید.');
  if (!MOBILE.test(mobile)) fault('recipient_mobile', 'شمارهٔ موبایل معتبر نیست.');
  // A missing city is reported once the province is known; without a province there is no list to
  // choose it from.
  if (province === undefined) fault('province_id', 'استان را انتخاب کنید.');
  else if (city === undefined) fault('city_id', 'شهر را انتخاب کنید.');
  if (street === null) fault('street', 'نشانی را وارد کنید.');
  // The postal code is optional: null passes, but a given one needs exactly ten ASCII digits.
  if (postal !== null && !/^\d{10}$/.test(postal)) fault('postal_code', 'کد پستی ۱۰ رقمی است.');
  // The null checks repeat the faults above for the type checker.
  if (faults.length > 0 || name === null || province === undefined || city === undefined) {
    return fail(422, 'VALIDATION_ERROR', INVALID, faults);
  }
  return {
    id,
    title: textOrNull(body.title),
    recipient_name: name,
    recipient_mobile: mobile,
    province_id: province.id,
    city_id: city.id,
    district: textOrNull(body.district),
    street,
    alley: textOrNull(body.alley),
    house_number: textOrNull(body.house_number),
    unit: textOrNull(body.unit),
    postal_code: postal,
    is_default: body.is_default === true,
  };
}

/**
 * Rewrites the flag on the whole list, which leaves one default as long as the id is in it. An id
 * that is not there would clear the flag everywhere, so callers pass the id of an address they
 * just found or added.
 */
function makeDefault(addresses: FakeAddress[], id: number): void {
  for (const address of addresses) address.is_default = address.id === id;
}

export function registerBuyerRoutes(router: Router, state: FakeState): void {
  // Looked up when a request needs it, so registering the routes does not itself ask for the shop.
  const shop = () => shopOf(state);

  // Favourites

  router.on('GET', '/me/favorites', ({ request }: RouteContext) => {
    // buyerOf gives the signed-in user with their buyer data, or a ready refusal. The signed-in
    // handlers below begin with this same check and return the refusal untouched.
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // Sends a copy of the list, so the reply does not share the stored array.
    return ok({ product_ids: [...signedIn.buyer.favorites] });
  });

  router.on('PUT', '/me/favorites/:id', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    const { favorites } = signedIn.buyer;
    // Adding a favourite twice keeps a single entry, so the request can be repeated with the same
    // result.
    if (!favorites.includes(product.id)) favorites.push(product.id);
    return ok({ product_ids: [...favorites] });
  });

  router.on('DELETE', '/me/favorites/:id', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const { favorites } = signedIn.buyer;
    // Path parameters are text, hence the comparison as strings.
    const index = favorites.findIndex((id) => String(id) === params.id);
    // A product that is not a favourite is no error. The guard is needed because splice(-1, 1)
    // would remove the last entry.
    if (index >= 0) favorites.splice(index, 1);
    return ok({ product_ids: [...favorites] });
  });

  // Addresses, provinces and cities

  router.on('GET', '/me/addresses', ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    return ok(signedIn.buyer.addresses.map(addressJson));
  });

  router.on('POST', '/me/addresses', async ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // The id is drawn before the body is checked, so a refused address draws one as well. A
    // missing body is treated as an empty object and comes back with the field faults.
    const address = addressFrom((await jsonBody(request)) ?? {}, shop().nextId());
    if (address instanceof Response) return address;
    const { addresses } = signedIn.buyer;
    addresses.push(address);
    // The first address becomes the default even when the body did not ask for it. The pushed
    // object is the one makeDefault changes, so the reply below already shows the final flag.
    if (address.is_default || addresses.length === 1) makeDefault(addresses, address.id);
    return ok(addressJson(address), undefined, 201);
  });

  router.on('PUT', '/me/addresses/:id', async ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const { addresses } = signedIn.buyer;
    const index = addresses.findIndex((address) => String(address.id) === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'نشانی یافت نشد.');
    // Passing the current id keeps it stable across the edit; the other fields are replaced by the
    // body, and optional ones left out become null.
    const address = addressFrom((await jsonBody(request)) ?? {}, addresses[index].id);
    if (address instanceof Response) return address;
    // An edit cannot take the default away: the default address saved with is_default false stays
    // the default. Moving it is done by marking another address.
    addresses[index] = {
      ...address,
      is_default: address.is_default || addresses[index].is_default,
    };
    // Needed when the body asks for the default. A flag merely carried over was already the one
    // set, so the other addresses need no change.
    if (address.is_default) makeDefault(addresses, address.id);
    return ok(addressJson(addresses[index]));
  });

  router.on('DELETE', '/me/addresses/:id', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const { addresses } = signedIn.buyer;
    const index = addresses.findIndex((address) => String(address.id) === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'نشانی یافت نشد.');
    const [removed] = addresses.splice(index, 1);
    // Deleting the default passes the flag to the first address left. The length check guards
    // addresses[0], which is undefined once the list is empty.
    if (removed.is_default && addresses.length > 0) makeDefault(addresses, addresses[0].id);
    return ok(null);
  });

  router.on('PUT', '/me/addresses/:id/default', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const { addresses } = signedIn.buyer;
    const address = addresses.find((candidate) => String(candidate.id) === params.id);
    if (address === undefined) return fail(404, 'NOT_FOUND', 'نشانی یافت نشد.');
    // Changes the stored objects in place, so the address found above carries the new flag when it
    // is sent.
    makeDefault(addresses, address.id);
    return ok(addressJson(address));
  });

  // Answers without a sign-in check and leaves the cities out; they are fetched per province by
  // the next route.
  router.on('GET', '/provinces', () => ok(PROVINCES.map(({ id, name }) => ({ id, name }))));

  router.on('GET', '/provinces/:id/cities', ({ params }: RouteContext) => {
    const province = PROVINCES.find((candidate) => String(candidate.id) === params.id);
    if (province === undefined) return fail(404, 'NOT_FOUND', 'استان یافت نشد.');
    // The province id is added from the enclosing province, so a city in the reply can be matched
    // to it.
    return ok(province.cities.map((city) => ({ ...city, province_id: province.id })));
  });

  // Wallet and loyalty points

  router.on('GET', '/me/wallet', ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    return ok({ balance: signedIn.buyer.wallet.balance, currency: 'IRT' });
  });

  router.on('GET', '/me/wallet/transactions', ({ request, url }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // Pages the transactions in stored order, which puts new ones first because they are added at
    // the front.
    return paged(
      signedIn.buyer.wallet.transactions.map((tx) => ({ ...tx })),
      url,
    );
  });

  router.on('POST', '/me/wallet/charge', async ({ request, url }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const amount = body.amount;
    // Whole toman from 10,000 up: 9,999 and 10,000.5 are refused, and so is the text "10000".
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 10_000) {
      return failField('amount', 'مبلغ شارژ دست‌کم ۱۰٬۰۰۰ تومان است.');
    }
    const gateway = typeof body.gateway === 'string' ? body.gateway : '';
    // Starts a payment and returns its URL; the balance is not touched here. The null order and
    // the 'wallet' purpose mark it as a top-up, and the mobile number says whose it is.
    return ok({
      payment_url: startPayment(shop(), url, {
        order_id: null,
        amount,
        gateway,
        purpose: 'wallet',
        buyer: signedIn.user.mobile,
      }),
    });
  });

  router.on('POST', '/me/wallet/convert-points', async ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const { loyalty, wallet } = signedIn.buyer;
    // A missing body gives undefined, which fails the number check below.
    const points = (await jsonBody(request))?.points;
    if (
      typeof points !== 'number' ||
      !Number.isInteger(points) ||
      points < loyalty.min_redeem_points
    ) {
      return failField('points', `دست‌کم ${loyalty.min_redeem_points} امتیاز لازم است.`);
    }
    // Checked after the minimum, so the subtraction further down cannot take the points below
    // zero.
    if (points > loyalty.points) return failField('points', 'امتیاز شما کافی نیست.');
    // With 100 toman per point, 50 points become 5,000 toman: the points fall by 50 and the
    // balance rises by 5,000.
    const amount = points * loyalty.toman_per_point;
    loyalty.points -= points;
    wallet.balance += amount;
    // Put at the front to keep the newest transaction first.
    wallet.transactions.unshift({
      type: 'loyalty',
      status: 'completed',
      amount,
      created_at: new Date().toISOString(),
    });
    return ok({ points: loyalty.points, balance: wallet.balance });
  });

  router.on('GET', '/me/loyalty', ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const { loyalty } = signedIn.buyer;
    // value_toman uses the same rate as the conversion above, so it equals what converting all the
    // points would add to the wallet.
    return ok({
      points: loyalty.points,
      min_redeem_points: loyalty.min_redeem_points,
      value_toman: loyalty.points * loyalty.toman_per_point,
      enabled: loyalty.enabled,
      wallet_conversion_enabled: loyalty.wallet_conversion_enabled,
    });
  });

  // Profile and password

  router.on('PUT', '/me', async ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const first = textOrNull(body.first_name);
    const last = textOrNull(body.last_name);
    // Checks run in order and the first failure is answered alone; nothing has been stored by
    // then.
    if (first === null) return invalid('first_name', 'نام را وارد کنید.');
    if (last === null) return invalid('last_name', 'نام خانوادگی را وارد کنید.');
    // Optional: a blank or missing email becomes null and clears the stored one.
    const email = textOrNull(body.email);
    if (email !== null && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return invalid('email', 'ایمیل معتبر نیست.');
    const { user, buyer } = signedIn;
    // The profile is replaced as a whole, so a gender or birth date left out of the body is reset
    // to null.
    buyer.profile = {
      email,
      gender: textOrNull(body.gender),
      birth_date: textOrNull(body.birth_date),
    };
    // "/me" answers with the user record, so it carries the profile from now on.
    Object.assign(user, { first_name: first, last_name: last, ...buyer.profile });
    // The account is a separate record found by mobile number, so the new name is copied there as
    // well to keep the two in step. A user without one is simply skipped.
    const account = state.accounts.byMobile.get(user.mobile);
    if (account !== undefined) Object.assign(account, { first_name: first, last_name: last });
    return ok({ ...user });
  });

  router.on('PUT', '/me/password', async ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const account = state.accounts.byMobile.get(signedIn.user.mobile);
    // A user with no account or no password yet has nothing to confirm, so the check below is
    // skipped and a first password can be set.
    const current = account?.password ?? '';
    if (current !== '' && body.current_password !== current) {
      // The message itself, not only under the field: the sheets show the top-level one.
      const wrong = 'رمز عبور فعلی نادرست است.';
      return fail(422, 'INVALID_CURRENT_PASSWORD', wrong, [
        { field: 'current_password', message: wrong },
      ]);
    }
    const next = body.new_password;
    // Length is counted without trimming, so spaces count: seven characters are refused and eight
    // accepted.
    if (typeof next !== 'string' || next.length < 8) {
      return invalid('new_password', 'رمز عبور باید دست‌کم ۸ نویسه باشد.');
    }
    if (account !== undefined) account.password = next;
    return ok(null);
  });

  // Tickets

  router.on('GET', '/tickets', ({ request, url }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // Copied first because sort works in place and would reorder the stored tickets. Timestamps
    // from toISOString share one format, so comparing them as text orders them by time.
    const newest = [...signedIn.buyer.tickets].sort((a, b) =>
      b.updated_at.localeCompare(a.updated_at),
    );
    return paged(newest.map(ticketJson), url);
  });

  router.on('GET', '/tickets/:id', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // Searches the buyer's own tickets, so another buyer's ticket id gets the same 404 as an
    // unknown one.
    const ticket = signedIn.buyer.tickets.find((candidate) => String(candidate.id) === params.id);
    return ticket === undefined ? fail(404, 'NOT_FOUND', 'تیکت یافت نشد.') : ok(ticketJson(ticket));
  });

  router.on('POST', '/tickets', async ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const subject = textOrNull(body.subject);
    const message = textOrNull(body.message);
    if (subject === null) return invalid('subject', 'موضوع را وارد کنید.');
    if (message === null) return invalid('message', 'متن پیام را وارد کنید.');
    const id = shop().nextId();
    // One timestamp serves the ticket and its first message, so created_at and updated_at agree on
    // a new ticket.
    const now = new Date().toISOString();
    // The visible number is derived from the id: id 7 gives "T-10007". Category and priority fall
    // back to 'other' and 'normal' when blank or missing.
    const ticket = {
      id,
      ticket_number: `T-${10_000 + id}`,
      subject,
      category: textOrNull(body.category) ?? 'other',
      priority: textOrNull(body.priority) ?? 'normal',
      status: 'open',
      order_id:
        typeof body.order_id === 'number' || typeof body.order_id === 'string'
          ? body.order_id
          : null,
      created_at: now,
      updated_at: now,
      messages: [{ message, sender_role: 'customer' as const, created_at: now }],
      rating: null,
    };
    signedIn.buyer.tickets.push(ticket);
    return ok(ticketJson(ticket), undefined, 201);
  });

  router.on('POST', '/tickets/:id/messages', async ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const ticket = signedIn.buyer.tickets.find((candidate) => String(candidate.id) === params.id);
    if (ticket === undefined) return fail(404, 'NOT_FOUND', 'تیکت یافت نشد.');
    // Checked before the body is read, so a closed ticket gives this answer whatever the message
    // holds.
    if (ticket.status === 'closed') return fail(422, 'TICKET_CLOSED', 'این تیکت بسته شده است.');
    const message = textOrNull((await jsonBody(request))?.message);
    if (message === null) return invalid('message', 'متن پیام را وارد کنید.');
    const now = new Date().toISOString();
    ticket.messages.push({ message, sender_role: 'customer', created_at: now });
    // A customer's message puts a resolved ticket back to open, and the new updated_at moves it to
    // the top of the list.
    ticket.status = 'open';
    ticket.updated_at = now;
    return ok(ticketJson(ticket), undefined, 201);
  });

  router.on('POST', '/tickets/:id/rating', async ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const ticket = signedIn.buyer.tickets.find((candidate) => String(candidate.id) === params.id);
    if (ticket === undefined) return fail(404, 'NOT_FOUND', 'تیکت یافت نشد.');
    const rating = (await jsonBody(request))?.rating;
    // Whole numbers from 1 to 5; 0, 6 and 4.5 are refused.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return invalid('rating', 'امتیاز را انتخاب کنید.');
    }
    // Comes after the value check, so a bad rating on an open ticket is reported as a field fault
    // and not as TICKET_NOT_FINAL.
    if (ticket.status !== 'resolved' && ticket.status !== 'closed') {
      return fail(422, 'TICKET_NOT_FINAL', 'تیکت هنوز بسته نشده است.');
    }
    // A later rating replaces the earlier one.
    ticket.rating = rating;
    return ok(ticketJson(ticket));
  });
}
