// What a penalty's card says, apart from the view so Node tests can pin it.
import { formatJalali } from '@/core/util/jalaliFormat';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import { financeTexts } from './financeTexts';
import { penaltyTypeLabel } from './financeVocabulary';
import type { Penalty } from './Penalty';

export interface PenaltyCardText {
  readonly title: string;
  readonly chip: string;
  /** Red when locked, amber while it may still change. */
  readonly locked: boolean;
  readonly reason: string | null;
  /** The date, and the days late when there are any. */
  readonly when: string;
  readonly amount: string;
  readonly waived: string | null;
  readonly growing: string | null;
}

export function penaltyCardText(penalty: Penalty): PenaltyCardText {
  const type = penaltyTypeLabel(penalty.type);
  const late = penalty.daysLate >= 1 ? `  •  ${formatNumber(penalty.daysLate)} روز تأخیر` : '';
  return {
    title: penalty.orderNumber !== '' ? `سفارش ${penalty.orderNumber}` : type,
    chip: type,
    locked: penalty.isLocked,
    reason: penalty.reason !== '' ? penalty.reason : null,
    when: formatJalali(penalty.date) + late,
    amount: formatToman(penalty.netAmount),
    waived: penalty.waivedAmount > 0 ? `بخشودگی: ${formatToman(penalty.waivedAmount)}` : null,
    growing: penalty.isGrowing ? financeTexts.growing : null,
  };
}
