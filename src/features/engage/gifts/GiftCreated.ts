import { jBool, jMap, jStr, type JsonMap } from '@/core/network/json';
import { webLinks } from '@/router/webLinks';

import { SentGift } from './models';

/** "link" when the back end sent a whole address, else the web site's origin and "link_path". */
export function giftShareLink(json: JsonMap, webOrigin?: string): string {
  return webLinks.gift(jStr(json.link), jStr(json.link_path), webOrigin);
}

/** A new gift, its share link (shown only this once) and whether the receiver got it by SMS. */
export class GiftCreated {
  constructor(
    readonly gift: SentGift,
    readonly link: string,
    readonly smsSent: boolean,
  ) {}

  static fromJson(json: JsonMap, webOrigin?: string): GiftCreated {
    return new GiftCreated(
      SentGift.fromJson(jMap(json.gift)),
      giftShareLink(json, webOrigin),
      jBool(json.sms_sent),
    );
  }
}
