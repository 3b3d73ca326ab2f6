import { jDate, jsonText, type JsonMap } from '@/core/network/json';
import { strictOptionalText } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

/** A text member in its text form whatever its kind, or `fallback` when absent or null. */
function textOr(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : jsonText(value);
}

interface ContractFields {
  /** "none", "awaiting_digital", "awaiting_physical", "signed" or "rejected". */
  readonly contractStatus: string;
  /** The store's status; "active" once it trades. */
  readonly status: string;
  /** The contract text, HTML from the back end. */
  readonly template: string;
  /** Where signing codes go, as the back end writes it. */
  readonly signPhone: string | null;
  readonly digitalSignedAt: Date | null;
}

/** The seller contract as "/vendor/contract" gives it. */
export class ContractInfo extends fieldsClass<ContractFields>() {
  /** A "sign_phone" that is neither text nor null fails the reply. */
  static fromJson(json: JsonMap): ContractInfo {
    return new ContractInfo({
      contractStatus: textOr(json, 'contract_status', 'none'),
      status: textOr(json, 'status', ''),
      template: textOr(json, 'template', ''),
      signPhone: strictOptionalText(json, 'sign_phone'),
      digitalSignedAt: jDate(json.digital_signed_at),
    });
  }

  /** The stage on the way to activation: 0 registered, 1 digital, 2 paper, 3 approved. */
  get step(): number {
    switch (this.contractStatus) {
      case 'awaiting_digital':
        return 1;
      case 'awaiting_physical':
        return 2;
      case 'signed':
        return 3;
      default:
        return this.status === 'active' ? 3 : 0;
    }
  }
}
