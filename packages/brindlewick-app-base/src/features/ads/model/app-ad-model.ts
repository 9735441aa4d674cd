import { SvgAsset } from '../../../widgets/svg-asset';
import { baseAssetBundle } from '../../../widgets/custom-base-svg';

/** Where a promoted application's picture comes from. */
export type AdImage =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string };

export function adImageSource(image: AdImage): string {
  return image.kind === 'network' ? image.url : new SvgAsset(image.path, baseAssetBundle).url;
}

function text(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`AppAdModel: "${key}" must be a text`);
  return value;
}

function argbList(value: unknown): readonly number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new TypeError('AppAdModel: "gradient_colors" must be a list of ARGB integers');
  }
  return value as number[];
}

/** One of the maker's other applications, as its promotion tile shows it. */
export class AppAdModel {
  constructor(
    readonly androidId: string,
    readonly app: string,
    readonly title: string,
    readonly body: string,
    readonly image: AdImage,
    /** 32-bit ARGB colours of the card's gradient; none draws it in the primary colour. */
    readonly colors: readonly number[],
    readonly logoText: SvgAsset,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): AppAdModel {
    // Only a real `true` makes a row remote: a text "true" from a hand-written table does not.
    const isRemote = map.is_remote === true;
    const app = text(map, 'app');
    const image = text(map, 'image');
    const logoName =
      typeof map.logo_text === 'string'
        ? map.logo_text
        : isRemote
          ? `${app}_logo_text.svg`
          : text(map, 'logo_text');
    return new AppAdModel(
      text(map, 'android_id'),
      app,
      text(map, 'title'),
      text(map, 'body'),
      isRemote ? { kind: 'network', url: image } : { kind: 'asset', path: image },
      argbList(map.gradient_colors),
      new SvgAsset(`assets/ads/${logoName}`, baseAssetBundle),
    );
  }

  /** Texts and picture by value; the colour list and the logo by identity. */
  equals(other: AppAdModel): boolean {
    return (
      this.androidId === other.androidId &&
      this.app === other.app &&
      this.title === other.title &&
      this.body === other.body &&
      adImageSource(this.image) === adImageSource(other.image) &&
      this.colors === other.colors &&
      this.logoText === other.logoText
    );
  }

  toString(): string {
    return (
      `AppAddModel(app: ${this.app}, androidId: ${this.androidId}, title: ${this.title}, ` +
      `body: ${this.body}, image: ${adImageSource(this.image)}, colors: [${this.colors.join(', ')}], ` +
      `logoText: ${this.logoText.path})`
    );
  }
}
