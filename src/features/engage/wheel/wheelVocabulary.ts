// Words and colours the wheel's painting and its page share: the tones of prize kinds, the
// alternation of tones between neighbouring slices, and the labels of award statuses.

/** A slice's radial gradient: the colour at the centre first, then at the rim. */
export interface WheelTone {
  readonly inner: string;
  readonly outer: string;
}

export type ToneVariant = 0 | 1;

type TonePair = readonly [WheelTone, WheelTone];

const tone = (inner: string, outer: string): WheelTone => ({ inner, outer });

const COUPON_TONES: TonePair = [tone('#F56C91', '#C42A59'), tone('#F88AA8', '#D43A69')];

const TONES: ReadonlyMap<string, TonePair> = new Map(
  Object.entries({
    void: [tone('#B5ABB4', '#7F7482'), tone('#C2B9C1', '#8C8290')],
    free_shipping: [tone('#F6B73C', '#C26A0B'), tone('#F8C760', '#D27C17')],
    points: [tone('#DFA593', '#A5675A'), tone('#E7B6A6', '#B57868')],
    wallet_credit: [tone('#34B889', '#0B7656'), tone('#52C79C', '#16876A')],
    product: [tone('#4DB0C0', '#256B79'), tone('#6BC1CF', '#317D8B')],
  } satisfies Record<string, TonePair>),
);

/** A kind's colours; coupons and every kind the app does not know share the coupon tones. */
export function wheelTone(kind: string, variant: ToneVariant): WheelTone {
  return (TONES.get(kind) ?? COUPON_TONES)[variant];
}

/** The colour that marks a prize or award of this kind in the page's lists. */
export function kindColor(kind: string): string {
  return wheelTone(kind, 0).outer;
}

/** The two coupon kinds look alike, so they alternate as one. */
function family(kind: string): string {
  return kind === 'coupon_fixed' ? 'coupon_percent' : kind;
}

/** Variants that tell two touching slices of one family apart, the last touching the first. */
export function sliceVariants(kinds: readonly string[]): ToneVariant[] {
  const variants: ToneVariant[] = [];
  kinds.forEach((kind, i) => {
    const sameAsBefore = i > 0 && family(kinds[i - 1]) === family(kind);
    variants.push(sameAsBefore ? ((1 - variants[i - 1]) as ToneVariant) : 0);
  });
  const last = kinds.length - 1;
  if (last >= 1 && family(kinds[0]) === family(kinds[last]) && variants[0] === variants[last]) {
    variants[last] = (1 - variants[last]) as ToneVariant;
  }
  return variants;
}

const AWARD_STATUS_LABELS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    active: 'قابل استفاده',
    used: 'استفاده شد',
    expired: 'منقضی شد',
    credited: 'به حساب شما اضافه شد',
    processing: 'در حال آماده‌سازی',
    failed: 'نیاز به پیگیری',
  }),
);

/** An award status in Persian; one the app does not know shows as it comes. */
export function awardStatusLabel(status: string): string {
  return AWARD_STATUS_LABELS.get(status) ?? status;
}
