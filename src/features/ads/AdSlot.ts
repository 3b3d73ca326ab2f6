import { jStr, type JsonMap } from '@/core/network/json';
import { wholeNumberOrFail } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface AdSlotFields {
  readonly id: number;
  readonly name: string;
  /** Empty: the slot takes both kinds of ad. */
  readonly kind: string;
}

/** A placement the marketplace offers for ads. */
export class AdSlot extends fieldsClass<AdSlotFields>() {
  /** The id is required; a slot without a "name" goes by its "code". */
  static fromJson(json: JsonMap): AdSlot {
    return new AdSlot({
      id: wholeNumberOrFail(json.id, 'slot "id"'),
      name: jStr(json.name == null ? json.code : json.name),
      kind: jStr(json.kind),
    });
  }

  /** Whether the slot takes an ad of `kind`. */
  suits(kind: string): boolean {
    return this.kind === '' || this.kind === kind;
  }
}
