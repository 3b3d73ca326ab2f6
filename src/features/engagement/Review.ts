import { jBool, jDate, jStr, jsonText, type JsonMap } from '@/core/network/json';
import { strictOptionalText, wholeNumberOrFail } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface ReviewFields {
  readonly id: string;
  readonly productName: string;
  readonly customerName: string;
  /** Whole stars as sent; 0 when missing. */
  readonly rating: number;
  readonly title: string;
  readonly body: string;
  /** None: the store has not replied. */
  readonly vendorReply: string | null;
  readonly createdAt: Date | null;
  readonly verifiedPurchase: boolean;
}

/** A customer's review of one of the store's products, as the store sees it. */
export class Review extends fieldsClass<ReviewFields>() {
  static fromJson(json: JsonMap): Review {
    const rating = json.rating;
    return new Review({
      id: jsonText(json.id),
      productName: jStr(json.product_name),
      customerName: jStr(json.customer_name),
      rating: rating === undefined || rating === null ? 0 : wholeNumberOrFail(rating, '"rating"'),
      title: jStr(json.title),
      body: jStr(json.body),
      vendorReply: strictOptionalText(json, 'vendor_reply'),
      createdAt: jDate(json.created_at),
      verifiedPurchase: jBool(json.is_verified_purchase),
    });
  }

  /** An empty reply is no reply: the store may still write one. */
  get replied(): boolean {
    return this.vendorReply !== null && this.vendorReply !== '';
  }
}
