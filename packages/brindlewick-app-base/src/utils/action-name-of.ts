/**
 * The member name of an action result (`FileAction.share` → "share"), whether the action
 * enumeration is a code enumeration of members, a string enumeration or plain names. A member of
 * another enumeration, no action, or anything else gives null, so the info localizers show
 * nothing for it.
 */
export function actionNameOf(value: unknown, enumName: string): string | null {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return null;
  const { name, enumName: owner } = value as { name?: unknown; enumName?: unknown };
  if (typeof name !== 'string') return null;
  return owner === undefined || owner === enumName ? name : null;
}
