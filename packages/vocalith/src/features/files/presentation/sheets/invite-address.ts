/** An address the invite sheet sends: plain ASCII parts, a dot and two or more letters at the end. */
const INVITE_ADDRESS = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Whether `text`, without the blanks around it, is an address to invite. */
export function isInviteAddress(text: string): boolean {
  return INVITE_ADDRESS.test(text.trim());
}
