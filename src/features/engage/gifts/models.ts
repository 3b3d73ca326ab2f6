// The gift models as the sender, the receiver and a link's visitor see them. Readers are lenient:
// a wrong plain value reads as its default, lists keep only their objects, and a nested model is
// read only from an object.
import {
  jBool,
  jDate,
  jImage,
  jInt,
  jIntOr,
  jList,
  jMap,
  jMapOrNull,
  jNum,
  jNumOrNull,
  jStr,
  jStrOr,
  jStrOrNull,
  jStrings,
  jTextEntries,
  type Json,
  type JsonMap,
} from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

export const DEFAULT_VARIANT_LABEL = 'مدل پیش‌فرض';

/** A quantity of 0 (or none) is one piece. */
function quantityOf(value: Json): number {
  return jIntOr(value, 1);
}

export interface GiftProductFields {
  readonly id: string;
  readonly title: string;
  readonly slug: string;
  readonly imageUrl: string | null;
}

/** The product inside a gift, a gift's options and a registry item. */
export class GiftProduct extends fieldsClass<GiftProductFields>() {
  static fromJson(json: JsonMap): GiftProduct {
    return new GiftProduct({
      id: jStr(json.id),
      title: jStr(json.title),
      slug: jStr(json.slug),
      imageUrl: jImage(json.image_url),
    });
  }
}

export interface GiftVariantFields {
  readonly id: string;
  /** Name to value, in the reply's order. */
  readonly attributes: readonly (readonly [name: string, value: string])[];
  readonly stockQuantity: number;
  readonly isActive: boolean;
  readonly price: number | null;
  readonly salePrice: number | null;
}

/** One model of the product that the receiver may choose. */
export class GiftVariant extends fieldsClass<GiftVariantFields>() {
  static fromJson(json: JsonMap): GiftVariant {
    return new GiftVariant({
      id: jStr(json.id),
      attributes: jTextEntries(json.attributes),
      stockQuantity: jInt(json.stock_quantity),
      // Only an explicit false withdraws a model.
      isActive: json.is_active !== false,
      price: jNumOrNull(json.price),
      salePrice: jNumOrNull(json.sale_price),
    });
  }

  get label(): string {
    if (this.attributes.length === 0) return DEFAULT_VARIANT_LABEL;
    return this.attributes.map(([name, value]) => `${name}: ${value}`).join('، ');
  }

  /** The sale price when it is a real reduction (or the only price); else the price, maybe none. */
  get effectivePrice(): number | null {
    const sale = this.salePrice;
    if (sale !== null && sale > 0 && (this.price === null || sale < this.price)) return sale;
    return this.price;
  }

  /** Only these can be offered by the sender and chosen by the receiver. */
  get available(): boolean {
    return this.isActive && this.stockQuantity > 0;
  }
}

function variantsOf(value: Json): GiftVariant[] {
  return jList(value).map(GiftVariant.fromJson);
}

export interface GiftOptionsFields {
  readonly product: GiftProduct;
  readonly vendorId: string | null;
  readonly price: number;
  readonly salePrice: number | null;
  readonly inStock: boolean;
  readonly variants: readonly GiftVariant[];
}

/** What can be gifted of one product from one seller. */
export class GiftOptions extends fieldsClass<GiftOptionsFields>() {
  static fromJson(json: JsonMap): GiftOptions {
    return new GiftOptions({
      product: GiftProduct.fromJson(jMap(json.product)),
      vendorId: jStrOrNull(json.vendor_id),
      price: jNum(json.price),
      salePrice: jNumOrNull(json.sale_price),
      inStock: jBool(json.in_stock),
      variants: variantsOf(json.variants),
    });
  }

  /** The price the sender sees: the sale price when there is one, else the price. */
  get shownPrice(): number {
    return this.salePrice !== null && this.salePrice > 0 ? this.salePrice : this.price;
  }
}

export interface QuizSuggestionFields {
  /** Sent back as the quiz's "bank_id". */
  readonly id: string;
  readonly question: string;
  readonly hint: string;
}

/** A ready-made fun question the sender may attach. */
export class QuizSuggestion extends fieldsClass<QuizSuggestionFields>() {
  static fromJson(json: JsonMap): QuizSuggestion {
    return new QuizSuggestion({
      id: jStr(json.id),
      question: jStr(json.question),
      hint: jStr(json.hint),
    });
  }
}

export interface GiftQuizFields {
  readonly question: string;
  /** "choice": picked from `options`; anything else: a free-text answer. */
  readonly kind: string;
  readonly options: readonly string[];
  /** "none" when the reply had none; "pending" means not answered yet. */
  readonly status: string;
  readonly rewardEligible: boolean;
}

/** The question attached to a received gift. */
export class GiftQuiz extends fieldsClass<GiftQuizFields>() {
  static fromJson(json: JsonMap): GiftQuiz {
    return new GiftQuiz({
      question: jStr(json.question),
      kind: jStr(json.kind),
      options: jStrings(json.options),
      status: jStrOr(json.status, 'none'),
      rewardEligible: jBool(json.reward_eligible),
    });
  }
}

export interface GiftOrderInfoFields {
  readonly orderNumber: string;
  readonly totalAmount: number;
  readonly trackingCode: string | null;
  readonly shippingCarrier: string | null;
}

/** The order the back end made for a paid gift. */
export class GiftOrderInfo extends fieldsClass<GiftOrderInfoFields>() {
  static fromJson(json: JsonMap): GiftOrderInfo {
    return new GiftOrderInfo({
      orderNumber: jStr(json.order_number),
      totalAmount: jNum(json.total_amount),
      trackingCode: jStrOrNull(json.tracking_code),
      shippingCarrier: jStrOrNull(json.shipping_carrier),
    });
  }
}

export interface SentGiftFields {
  readonly id: string;
  /** "registry" for a gift bought from a gift registry. */
  readonly kind: string;
  readonly status: string;
  readonly product: GiftProduct;
  readonly quantity: number;
  readonly message: string;
  /** The sender's own note on who the gift is for. */
  readonly recipientLabel: string;
  readonly recipientMobileMask: string | null;
  readonly expiresAt: Date | null;
  readonly payDeadlineAt: Date | null;
  readonly createdAt: Date | null;
  readonly chosenVariant: GiftVariant | null;
  readonly order: GiftOrderInfo | null;
  readonly registryTitle: string | null;
  readonly canPay: boolean;
  readonly canCancel: boolean;
  readonly canRotate: boolean;
  readonly paymentInProcess: boolean;
}

/** A gift as its sender sees it. */
export class SentGift extends fieldsClass<SentGiftFields>() {
  static fromJson(json: JsonMap): SentGift {
    return new SentGift({
      id: jStr(json.id),
      kind: jStr(json.kind),
      status: jStr(json.status),
      product: GiftProduct.fromJson(jMap(json.product)),
      quantity: quantityOf(json.quantity),
      message: jStr(json.message),
      recipientLabel: jStr(json.recipient_label),
      recipientMobileMask: jStrOrNull(json.recipient_mobile_mask),
      expiresAt: jDate(json.expires_at),
      payDeadlineAt: jDate(json.pay_deadline_at),
      createdAt: jDate(json.created_at),
      chosenVariant: jMapOrNull(json.chosen_variant, GiftVariant.fromJson),
      order: jMapOrNull(json.order, GiftOrderInfo.fromJson),
      registryTitle: jStrOrNull(json.registry_title),
      canPay: jBool(json.can_pay),
      canCancel: jBool(json.can_cancel),
      canRotate: jBool(json.can_rotate),
      paymentInProcess: jBool(json.payment_in_process),
    });
  }
}

export interface ReceivedGiftFields {
  readonly id: string;
  readonly status: string;
  /** The sender's display name; may be empty. */
  readonly fromName: string;
  readonly message: string;
  readonly product: GiftProduct;
  readonly quantity: number;
  /** The models the receiver may choose from; empty when the product has none. */
  readonly variants: readonly GiftVariant[];
  readonly chosenVariantId: string | null;
  readonly addressId: string | null;
  readonly quiz: GiftQuiz | null;
  readonly payDeadlineAt: Date | null;
  readonly createdAt: Date | null;
  readonly order: GiftOrderInfo | null;
  readonly canEdit: boolean;
}

/** A gift as its receiver sees it; never with a price. */
export class ReceivedGift extends fieldsClass<ReceivedGiftFields>() {
  static fromJson(json: JsonMap): ReceivedGift {
    return new ReceivedGift({
      id: jStr(json.id),
      status: jStr(json.status),
      fromName: jStr(json.from_name),
      message: jStr(json.message),
      product: GiftProduct.fromJson(jMap(json.product)),
      quantity: quantityOf(json.quantity),
      variants: variantsOf(json.variants),
      chosenVariantId: jStrOrNull(json.chosen_variant_id),
      addressId: jStrOrNull(json.address_id),
      quiz: jMapOrNull(json.quiz, GiftQuiz.fromJson),
      payDeadlineAt: jDate(json.pay_deadline_at),
      createdAt: jDate(json.created_at),
      order: jMapOrNull(json.order, GiftOrderInfo.fromJson),
      canEdit: jBool(json.can_edit),
    });
  }
}

export interface PublicGiftFields {
  readonly status: string;
  readonly product: GiftProduct;
  readonly fromName: string;
  readonly message: string;
  readonly quantity: number;
  /** The receiver has to pick a model. */
  readonly needsChoice: boolean;
  readonly hasQuiz: boolean;
  readonly expiresAt: Date | null;
  /** Only the mobile number the sender gave can claim it. */
  readonly mobileLocked: boolean;
  /** Somebody else has claimed it. */
  readonly taken: boolean;
}

/** What an opened gift link shows before it is claimed. */
export class PublicGift extends fieldsClass<PublicGiftFields>() {
  static fromJson(json: JsonMap): PublicGift {
    return new PublicGift({
      status: jStr(json.status),
      product: GiftProduct.fromJson(jMap(json.product)),
      fromName: jStr(json.from_name),
      message: jStr(json.message),
      quantity: quantityOf(json.quantity),
      needsChoice: jBool(json.needs_choice),
      hasQuiz: jBool(json.has_quiz),
      expiresAt: jDate(json.expires_at),
      mobileLocked: jBool(json.mobile_locked),
      taken: jBool(json.taken),
    });
  }
}
