import type { JsonMap } from 'corvautils';
import { Jsonable, TextUtils } from 'corvautils';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { textHash, type Equatable } from './equatable';
import { photoUrlRewriter } from './photo_url_rewriter';

export interface PhotoOptions {
  id?: number | null;
  url?: string | null;
  isDefault?: boolean | null;
  filePath?: string | null;
}

/**
 * One photo of a sale ad: hosted at the image-hosting service (it has a URL) or just picked
 * on the device (it has a local file path, which is never sent).
 */
export class Photo extends Jsonable implements Equatable {
  id: number | null;
  url: string | null;
  isDefault: boolean;
  filePath: string | null;

  constructor(options: PhotoOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.url = options.url ?? null;
    this.isDefault = options.isDefault ?? false;
    this.filePath = options.filePath ?? null;
  }

  static fromJson(map: JsonMap): Photo {
    const json = new EntityJsonReader(map);
    return new Photo({ id: json.integer('id'), url: json.text('url'), isDefault: json.flag('default') });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Photo | null {
    return map == null ? null : Photo.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('url', this.url)
      .always('default', this.isDefault)
      .build();
  }

  /** A photo picked on the device and not uploaded: a local path and no URL. */
  get isFromFile(): boolean {
    return TextUtils.isNotEmpty(this.filePath) && TextUtils.isEmpty(this.url);
  }

  /** The URL as the ad screen's photo header shows it (`PhotoUrlRewriter.cover`); none without a URL. */
  get cover(): string | null {
    return this.url == null ? null : photoUrlRewriter().cover(this.url);
  }

  /** The URL as list cards show it (`PhotoUrlRewriter.smallCover`); none without a URL. */
  get smallCover(): string | null {
    return this.url == null ? null : photoUrlRewriter().smallCover(this.url);
  }

  /** Same URL when both have one, else same local path when both have one, else same id. */
  equals(other: unknown): boolean {
    if (!(other instanceof Photo)) return false;
    if (this.url != null && other.url != null) return this.url === other.url;
    if (this.filePath != null && other.filePath != null) return this.filePath === other.filePath;
    return this.id === other.id;
  }

  hashCode(): number {
    return textHash(this.url) ^ textHash(this.filePath);
  }
}
