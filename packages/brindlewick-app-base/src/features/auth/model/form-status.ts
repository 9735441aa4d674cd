/** The state of one sign-in area form. */
export const FormStatus = Object.freeze({
  /** Some field does not pass its check. */
  invalid: 'invalid',
  /** Every field passes. */
  valid: 'valid',
  /** The submission completed. */
  success: 'success',
} as const);

export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];
