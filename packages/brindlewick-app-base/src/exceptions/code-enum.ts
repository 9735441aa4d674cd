/**
 * Failure codes are small closed sets whose members must keep their declaration order and print
 * as "<Enumeration>.<member>" (that text reaches logs and crash reports). TypeScript's own enums
 * give neither, so each set is a frozen object of member objects compared by identity.
 */
export interface CodeMember<E extends string = string, N extends string = string> {
  /** Name of the enumeration the member belongs to, e.g. "FileExceptionType". */
  readonly enumName: E;
  /** The member's own name, e.g. "getFiles". */
  readonly name: N;
  /** Position in declaration order, from 0. */
  readonly index: number;
  /** "<enumName>.<name>". */
  toString(): string;
}

/** Member names that would collide with the enumeration's own properties. */
type ReservedName = 'values' | 'enumName';

export type CodeEnum<E extends string, N extends string> = {
  readonly [K in Exclude<N, ReservedName>]: CodeMember<E, K>;
} & {
  readonly enumName: E;
  /** All members in declaration order. */
  readonly values: readonly CodeMember<E, N>[];
};

/** The member type of an enumeration value: `type FileExceptionType = MemberOf<typeof FileExceptionType>`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

const allMembers = new WeakSet<object>();

export function codeEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): CodeEnum<E, N[number]> {
  const members = names.map((name, index) => {
    if (name === 'values' || name === 'enumName') {
      throw new Error(`${enumName}: "${name}" cannot be a member name`);
    }
    const text = `${enumName}.${name}`;
    const member: CodeMember<E, N[number]> = Object.freeze({
      enumName,
      name,
      index,
      toString: () => text,
    });
    allMembers.add(member);
    return member;
  });
  if (new Set(names).size !== names.length) {
    throw new Error(`${enumName}: member names must be unique`);
  }
  const enumeration: Record<string, unknown> = { enumName, values: Object.freeze(members) };
  for (const member of members) enumeration[member.name] = member;
  return Object.freeze(enumeration) as CodeEnum<E, N[number]>;
}

/** Whether `code` is one of `enumeration`'s members (identity, not name). */
export function isMemberOf<T extends { readonly values: readonly CodeMember[] }>(
  enumeration: T,
  code: unknown,
): code is MemberOf<T> {
  return (enumeration.values as readonly unknown[]).includes(code);
}

/** Whether `value` is a member of any code enumeration. */
export function isCodeMember(value: unknown): value is CodeMember {
  return typeof value === 'object' && value !== null && allMembers.has(value);
}
