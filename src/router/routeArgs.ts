// What each route hands its page: read from the path, the query and the extra object.
import type { QueryParams } from '@/core/navigation/location';
import { searchArgs } from './searchModes';

export interface RouteInput {
  /** Path parameters, percent-decoded; always present when the route matched. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: QueryParams;
  /** The object the app's own navigation passed along, if any; never part of the location. */
  readonly extra: unknown;
}

export type RouteArgsReader<A extends object = object> = (input: RouteInput) => A;

const PRODUCTS_TITLE = 'محصولات';

const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** A whole number written in decimal or "0x" hexadecimal, or null. */
export function parseIntOrNull(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  let value: number | null = null;
  if (INTEGER.test(trimmed)) {
    value = Number(trimmed);
  } else {
    const hex = HEX_INTEGER.exec(trimmed);
    if (hex !== null) value = (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  }
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** A "tab" query value: 0 when missing or not a number; out-of-range values pass unchanged. */
export function tabArg(text: string | undefined): number {
  return parseIntOrNull(text) ?? 0;
}

function textExtra(extra: unknown): string | null {
  return typeof extra === 'string' ? extra : null;
}

function objectExtra(extra: unknown): object | null {
  return typeof extra === 'object' && extra !== null ? extra : null;
}

export type NoArgs = Record<string, never>;

export const routeArgs = {
  none: (): NoArgs => ({}),
  search: ({ query }: RouteInput) => searchArgs(query),
  productList: ({ params, extra }: RouteInput) => ({
    title: textExtra(extra) ?? PRODUCTS_TITLE,
    slug: params.slug,
  }),
  slug: ({ params }: RouteInput) => ({ slug: params.slug }),
  id: ({ params }: RouteInput) => ({ id: params.id }),
  token: ({ params }: RouteInput) => ({ token: params.token }),
  tab: ({ query }: RouteInput) => ({ initialTab: tabArg(query.tab) }),
  orderResult: ({ query }: RouteInput) => ({
    status: query.status ?? 'pending',
    orderId: query.order_id ?? null,
  }),
  payment: ({ extra }: RouteInput) => ({ url: textExtra(extra) ?? '' }),
  addresses: (): { pickMode: boolean } => ({ pickMode: false }),
  addressPicker: (): { pickMode: boolean } => ({ pickMode: true }),
  addressForm: ({ extra }: RouteInput) => ({ address: objectExtra(extra) }),
  newTicket: ({ query }: RouteInput) => ({ orderId: query.order_id ?? null }),
  giftNew: ({ query }: RouteInput) => ({
    productId: query.product ?? '',
    vendorId: query.vendor ?? null,
  }),
  productCreate: (): { productId: string | null; slug: string | null } => ({
    productId: null,
    slug: null,
  }),
  productEdit: ({
    params,
    extra,
  }: RouteInput): { productId: string | null; slug: string | null } => ({
    productId: params.id,
    slug: textExtra(extra),
  }),
  productPart: ({ params, extra }: RouteInput) => ({
    productId: params.id,
    title: textExtra(extra),
  }),
  buyerInbox: (): { seller: boolean } => ({ seller: false }),
  sellerInbox: (): { seller: boolean } => ({ seller: true }),
  storyViewer: ({ extra }: RouteInput) => ({ play: objectExtra(extra) }),
} satisfies Record<string, RouteArgsReader>;
