// A story as buyers see it: its picture or video, its store, and where it leads.
import { jImage, jList, jStr, jStrOrNull, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

/** One link button of a story. */
export class StoryWidgetLink {
  constructor(
    readonly title: string,
    readonly linkUrl: string,
  ) {}

  /** None when the entry has no link. */
  static fromJson(json: JsonMap): StoryWidgetLink | null {
    const linkUrl = jStrOrNull(json.link_url);
    return linkUrl === null ? null : new StoryWidgetLink(jStr(json.title), linkUrl);
  }
}

/** A product a story shows as a card; its price comes from the product itself. */
export class StoryProduct {
  constructor(
    readonly title: string,
    readonly slug: string,
    readonly imageUrl: string | null,
  ) {}

  /** None when the entry has no slug to open. */
  static fromJson(json: JsonMap): StoryProduct | null {
    const slug = jStr(json.slug);
    return slug === '' ? null : new StoryProduct(jStr(json.title), slug, jImage(json.image_url));
  }
}

export interface ShopStoryFields {
  readonly id: string;
  readonly title: string;
  readonly mediaType: string;
  readonly imageUrl: string | null;
  readonly videoUrl: string | null;
  readonly linkUrl: string | null;
  readonly vendorName: string | null;
  readonly vendorSlug: string | null;
  readonly widgets: readonly StoryWidgetLink[];
  readonly products: readonly StoryProduct[];
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** A story of the active list or of a store's page. */
export class ShopStory extends fieldsClass<ShopStoryFields>() {
  static fromJson(json: JsonMap): ShopStory {
    return new ShopStory({
      id: jStr(json.id),
      title: jStr(json.title),
      mediaType: jStr(json.media_type) || 'image',
      imageUrl: jImage(json.image_url),
      videoUrl: jImage(json.video_url),
      linkUrl: jStrOrNull(json.link_url),
      vendorName: jStrOrNull(json.vendor_name),
      vendorSlug: jStrOrNull(json.vendor_slug),
      widgets: jList(json.widgets).map(StoryWidgetLink.fromJson).filter(present),
      products: jList(json.products).map(StoryProduct.fromJson).filter(present),
    });
  }

  /** A video only when there is one to play. */
  get isVideo(): boolean {
    return this.mediaType === 'video' && this.videoUrl !== null;
  }

  /** The store's name, or the story's title when it has none. */
  get label(): string {
    return this.vendorName !== null && this.vendorName !== '' ? this.vendorName : this.title;
  }
}
