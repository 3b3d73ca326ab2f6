import { jBool, jsonText, type Json, type JsonMap } from '@/core/network/json';

import { idText, lenientInt, nonBlankText, optionalDate, text } from './readers';

/**
 * A list of texts sent either as a JSON list or as the Base64 text of one (a byte slice of the
 * back end's language); anything unreadable is the empty list.
 */
export function decodeGoJsonList(value: Json): string[] {
  if (Array.isArray(value)) return value.map(jsonText);
  if (typeof value !== 'string' || value === '') return [];
  try {
    const decoded: unknown = JSON.parse(utf8FromBase64(value));
    return Array.isArray(decoded) ? decoded.map(jsonText) : [];
  } catch {
    return [];
  }
}

/** Throws on text that is no Base64 and on bytes that are no UTF-8. */
function utf8FromBase64(base64: string): string {
  const bytes = atob(base64);
  let percentEncoded = '';
  for (let i = 0; i < bytes.length; i += 1) {
    percentEncoded += `%${bytes.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(percentEncoded);
}

/** One product review. */
export class ShopReview {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    /** The stars given. */
    readonly rating: number,
    readonly helpfulCount: number,
    readonly verifiedPurchase: boolean,
    readonly createdAt: Date | null,
    readonly pros: readonly string[],
    readonly cons: readonly string[],
    /** The seller's public answer. */
    readonly vendorReply: string | null,
  ) {}

  static fromJson(json: JsonMap): ShopReview {
    return new ShopReview(
      idText(json.id),
      text(json.title),
      text(json.body),
      lenientInt(json.rating),
      lenientInt(json.helpful_count),
      jBool(json.is_verified_purchase),
      optionalDate(json.created_at),
      decodeGoJsonList(json.pros),
      decodeGoJsonList(json.cons),
      nonBlankText(json.vendor_reply),
    );
  }
}

/** One question about a product; `answer` is none while unanswered. */
export class ShopQuestion {
  constructor(
    readonly question: string,
    readonly answer: string | null,
  ) {}

  static fromJson(json: JsonMap): ShopQuestion {
    return new ShopQuestion(text(json.question), nonBlankText(json.answer));
  }
}
