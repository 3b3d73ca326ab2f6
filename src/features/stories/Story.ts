import { jDate, jImage, jStr, jsonText, type JsonMap } from '@/core/network/json';
import { strictOptionalText } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export type StoryMediaType = 'image' | 'video' | string;

export interface StoryFields {
  /** "null" when the reply has none, as the back end's own text form would read. */
  readonly id: string;
  readonly title: string;
  /** Absolute; empty when the reply names no picture. */
  readonly imageUrl: string;
  /** "draft", "pending", "approved" or "rejected", as it came. */
  readonly status: string;
  readonly mediaType: StoryMediaType;
  readonly videoUrl: string | null;
  readonly linkUrl: string | null;
  readonly rejectNote: string | null;
  readonly expiresAt: Date | null;
}

/** One of the store's own stories, as the seller sees it with its review status. */
export class Story extends fieldsClass<StoryFields>() {
  /** A link or a note of any kind but a text or null fails the whole list. */
  static fromJson(json: JsonMap): Story {
    return new Story({
      id: jsonText(json.id),
      title: jStr(json.title),
      imageUrl: jImage(json.image_url) ?? '',
      status: jStr(json.status),
      mediaType: json.media_type == null ? 'image' : jStr(json.media_type),
      videoUrl: strictOptionalText(json, 'video_url'),
      linkUrl: strictOptionalText(json, 'link_url'),
      rejectNote: strictOptionalText(json, 'reject_note'),
      expiresAt: jDate(json.expires_at),
    });
  }
}
