/** Characters a file, folder or workspace name must not hold: they break paths or markup. */
const SPECIAL_CHARACTERS = /[<>/\\%$&.,;~"']/;

/** True when the trimmed name is not empty and holds none of `< > / \ % $ & . , ; ~ " '`. */
export function isNonSpecialChar(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const trimmed = text.trim();
  return trimmed !== '' && !SPECIAL_CHARACTERS.test(trimmed);
}
