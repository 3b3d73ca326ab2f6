import { isJsonMap, jBool, jDate, jsonText, type JsonMap } from '@/core/network/json';
import { strictOptionalText } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

interface AmendmentFields {
  /** "none", "signed", "declined"; anything else waits for the seller's decision. */
  readonly status: string;
  /** Only the JSON literal true restricts. */
  readonly restricted: boolean;
  readonly title: string | null;
  /** HTML from the back end. */
  readonly contentHtml: string | null;
  readonly deadline: Date | null;
}

/** The store's pending contract amendment as "/vendor/contract/amendment" gives it. */
export class AmendmentInfo extends fieldsClass<AmendmentFields>() {
  /** A "title" or "content_html" that is neither text nor null fails the reply. */
  static fromJson(json: JsonMap): AmendmentInfo {
    const amendment = isJsonMap(json.amendment) ? json.amendment : {};
    const status = json.status;
    return new AmendmentInfo({
      status: status === undefined || status === null ? 'none' : jsonText(status),
      restricted: jBool(json.restricted),
      title: strictOptionalText(amendment, 'title'),
      contentHtml: strictOptionalText(amendment, 'content_html'),
      deadline: jDate(json.deadline_at),
    });
  }
}
