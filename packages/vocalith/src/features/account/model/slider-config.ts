/** A pair of colours, one per theme brightness, each a 32-bit ARGB integer. */
export interface ThemedColors {
  readonly light: number;
  readonly dark: number;
}

export type LocalizedTexts = Readonly<Record<string, string>>;

/**
 * Names the offending key and quotes the value, so a recorded error points at the broken part of a
 * card. `JSON.stringify(undefined)` gives `undefined` rather than a text, hence the fallback for a
 * missing key.
 */
export class SliderConfigFormatError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`SliderConfig "${key}" must be ${expected}, got ${JSON.stringify(value) ?? 'undefined'}`);
    this.name = 'SliderConfigFormatError';
  }
}

/**
 * Null and arrays also have `typeof` "object", so both are ruled out explicitly.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a map of texts from a card. With `required` set it either returns a map or throws, which
 * is what the non-null assertions in `fromMap` rely on.
 */
function texts(
  map: Record<string, unknown>,
  key: string,
  required: boolean,
): LocalizedTexts | undefined {
  const value = map[key];
  // Null counts as absent for an optional key; for a required key both fall through to the check
  // below and throw.
  if (!required && (value === undefined || value === null)) return undefined;
  if (!isObject(value) || !Object.values(value).every((text) => typeof text === 'string')) {
    throw new SliderConfigFormatError(key, 'a map of language codes to texts', value);
  }
  return value as LocalizedTexts;
}

/**
 * Colours are unsigned: 0xff3a87f7 is above the signed 32-bit range but valid here, while -1, 1.5
 * and 2 ** 32 are refused.
 */
const isArgb = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

function colors(map: Record<string, unknown>, key: string): ThemedColors | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value) || !isArgb(value.light) || !isArgb(value.dark)) {
    throw new SliderConfigFormatError(key, '{"light": ARGB, "dark": ARGB}', value);
  }
  // Copies just the two checked members, so extra keys in the remote object never reach the config
  // or its comparison.
  return { light: value.light, dark: value.dark };
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new SliderConfigFormatError(key, 'a text', value);
  return value;
}

/**
 * An absent map equals only another absent one, not an empty map. The key counts are compared
 * first, because `every` looks at the keys of `a` alone: {x: 1} against {x: 1, y: 2} would
 * otherwise pass.
 */
function sameMap(a: Readonly<Record<string, unknown>> | undefined, b: typeof a): boolean {
  if (a === undefined || b === undefined) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => deepEqual(a[key], b[key]));
}

/**
 * Needed because `actionData` may nest maps and lists. Lists must match in order, and a list never
 * equals a map, since `isObject` refuses arrays.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  if (isObject(a) && isObject(b)) return sameMap(a, b);
  return false;
}

/**
 * Hashes the JSON text with the usual times-31 scheme. For an empty list the text is "[]", codes
 * 91 and 93, which gives 91 * 31 + 93 = 2914.
 */
function hashOf(value: unknown): number {
  const json = JSON.stringify(value) ?? '';
  let hash = 0;
  // `Math.imul` and `| 0` keep each step within a signed 32-bit integer, so long texts wrap around
  // instead of losing precision, and the result may be negative.
  for (let i = 0; i < json.length; i++) hash = (Math.imul(hash, 31) + json.charCodeAt(i)) | 0;
  return hash;
}

/** One home banner defined in remote configuration ("slider_elements"). */
export class SliderConfig {
  constructor(
    readonly header: LocalizedTexts,
    readonly subHeader: LocalizedTexts,
    readonly button: LocalizedTexts | undefined,
    readonly image: string | undefined,
    /** What a tap does: "navigate" or "open_url"; anything else does nothing. */
    readonly actionType: string,
    readonly actionData: Readonly<Record<string, unknown>>,
    readonly backgroundColor: ThemedColors | undefined,
    readonly foregroundColor: ThemedColors | undefined,
    /** A hidden banner is not shown. */
    readonly hide: boolean = false,
  ) {}

  /** Reads a card; a required key that is missing, or any key of another type, fails. */
  static fromMap(map: Record<string, unknown>): SliderConfig {
    const image = map.image;
    if (image !== undefined && image !== null && typeof image !== 'string') {
      throw new SliderConfigFormatError('image', 'a text', image);
    }
    const actionData = map.actionData;
    if (!isObject(actionData)) throw new SliderConfigFormatError('actionData', 'a map', actionData);
    // Absent and null both mean shown; a text such as "true" is refused below rather than
    // converted.
    const hide = map.hide ?? false;
    if (typeof hide !== 'boolean') throw new SliderConfigFormatError('hide', 'a boolean', hide);
    return new SliderConfig(
      texts(map, 'header', true)!,
      texts(map, 'subHeader', true)!,
      texts(map, 'button', false),
      typeof image === 'string' ? image : undefined,
      text(map, 'actionType'),
      actionData,
      colors(map, 'backgroundColor'),
      colors(map, 'foregroundColor'),
      hide,
    );
  }

  /**
   * Compares by content, so a card parsed again from the same configuration equals the earlier
   * one. A new field has to be added here and in `hashCode`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SliderConfig &&
      sameMap(this.header, other.header) &&
      sameMap(this.subHeader, other.subHeader) &&
      sameMap(this.button, other.button) &&
      this.image === other.image &&
      this.actionType === other.actionType &&
      sameMap(this.actionData, other.actionData) &&
      sameMap(this.backgroundColor as never, other.backgroundColor as never) &&
      sameMap(this.foregroundColor as never, other.foregroundColor as never) &&
      this.hide === other.hide
    );
  }

  /**
   * The fields go in as a list, where JSON writes `undefined` as null, so an absent button or
   * image still holds its position.
   */
  get hashCode(): number {
    return hashOf([
      this.header,
      this.subHeader,
      this.button,
      this.image,
      this.actionType,
      this.actionData,
      this.backgroundColor,
      this.foregroundColor,
      this.hide,
    ]);
  }

  /**
   * Leaves out the button, the colours and the hide flag, so two unequal cards can print the same
   * text.
   */
  toString(): string {
    return (
      `SliderConfig(header: ${JSON.stringify(this.header)}, subHeader: ${JSON.stringify(this.subHeader)}, ` +
      `image: ${this.image}, actionType: ${this.actionType}, actionData: ${JSON.stringify(this.actionData)})`
    );
  }
}
