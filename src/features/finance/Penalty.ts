import { jBool, jDate, jStr, type JsonMap } from '@/core/network/json';
import { strictWholeOrZero } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface PenaltyFields {
  readonly orderNumber: string;
  readonly type: string;
  readonly reason: string;
  readonly waivedAmount: number;
  readonly netAmount: number;
  readonly daysLate: number;
  readonly isLocked: boolean;
  readonly date: Date | null;
}

/** One charge against the store. */
export class Penalty extends fieldsClass<PenaltyFields>() {
  static fromJson(json: JsonMap): Penalty {
    const dated = json.penalty_date !== undefined && json.penalty_date !== null;
    return new Penalty({
      orderNumber: jStr(json.order_number),
      type: jStr(json.type),
      reason: jStr(json.reason),
      waivedAmount: strictWholeOrZero(json, 'waived_amount'),
      netAmount: strictWholeOrZero(json, 'net_amount'),
      daysLate: strictWholeOrZero(json, 'days_late'),
      isLocked: jBool(json.is_locked),
      // An unreadable penalty date is no date; only an absent one falls back.
      date: jDate(dated ? json.penalty_date : json.created_at),
    });
  }

  /** A late shipment not yet locked still grows each day. */
  get isGrowing(): boolean {
    return !this.isLocked && this.type === 'late_shipment';
  }
}
