/** A remote address. */
export class UrlSource {
  readonly type = 'UrlSource';
  constructor(readonly url: string) {}
}

/** A file of the device's file store (or one the user picked), by its path. */
export class DeviceFileSource {
  readonly type = 'DeviceFileSource';
  constructor(readonly path: string) {}
}

/** A file shipped with the app, by its path under the app's base address. */
export class AssetSource {
  readonly type = 'AssetSource';
  constructor(readonly path: string) {}
}

/** Nothing to play: setting it on the player does nothing. */
export class BlankSource {
  readonly type = 'BlankSource';
}

export type AudioSource = UrlSource | DeviceFileSource | AssetSource | BlankSource;

/** The map form a source travels in to the media session's custom action. */
export type SourceWrapMap = Record<string, unknown>;

function sourceValue(source: AudioSource): string | undefined {
  switch (source.type) {
    case 'UrlSource':
      return source.url;
    case 'DeviceFileSource':
    case 'AssetSource':
      return source.path;
    case 'BlankSource':
      return undefined;
  }
}

function text(map: SourceWrapMap, key: string): string {
  const value = map[key];
  if (value === undefined) throw new Error(`The source map has no "${key}".`);
  if (typeof value !== 'string') throw new Error(`The source map's "${key}" is not a text.`);
  return value;
}

/** String hash in 32 bits, stable across runs. */
function hashText(value: string, seed: number): number {
  let hash = seed;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/** What a screen wants played: the source, the title and artwork of the media item, an id. */
export class SourceWrap {
  /** The blank source, empty title, no artwork, empty id. */
  static readonly blank = new SourceWrap(new BlankSource(), '', null, '');

  constructor(
    readonly source: AudioSource,
    readonly title: string,
    /** The artwork's address; "file://" + a path of the file store, or a web address. */
    readonly artUri: string | null,
    /** Names this piece of playback; the player gives every loaded source a fresh one. */
    readonly id: string,
  ) {}

  static fromMap(map: SourceWrapMap): SourceWrap {
    const type = map.type;
    let source: AudioSource;
    if (type === 'UrlSource') source = new UrlSource(text(map, 'url'));
    else if (type === 'DeviceFileSource') source = new DeviceFileSource(text(map, 'path'));
    else if (type === 'AssetSource') source = new AssetSource(text(map, 'path'));
    else if (type === undefined) throw new Error('The source map has no "type".');
    else throw new Error(`Unknown source type ${JSON.stringify(type)}.`);
    const artUri = map.artUri;
    if (artUri !== undefined && artUri !== null && typeof artUri !== 'string') {
      throw new Error('The source map\'s "artUri" is not a text.');
    }
    return new SourceWrap(source, text(map, 'title'), artUri ?? null, text(map, 'id'));
  }

  toMap(): SourceWrapMap {
    const value = sourceValue(this.source);
    if (value === undefined) throw new Error('A blank source has no map form.');
    const key = this.source.type === 'UrlSource' ? 'url' : 'path';
    return {
      type: this.source.type,
      [key]: value,
      title: this.title,
      artUri: this.artUri,
      id: this.id,
    };
  }

  get isBlank(): boolean {
    return this.source.type === 'BlankSource';
  }

  copyWith({ id }: { id?: string }): SourceWrap {
    return new SourceWrap(this.source, this.title, this.artUri, id ?? this.id);
  }

  /** Same title, artwork and source; the id takes no part. */
  equals(other: SourceWrap): boolean {
    return (
      this.title === other.title &&
      this.artUri === other.artUri &&
      this.source.type === other.source.type &&
      sourceValue(this.source) === sourceValue(other.source)
    );
  }

  get hashCode(): number {
    let hash = hashText(this.title, 17);
    hash = hashText(this.artUri ?? '\u0000', hash);
    hash = hashText(this.source.type, hash);
    return hashText(sourceValue(this.source) ?? '', hash);
  }
}
