type UiErrorHandler = (error: unknown) => void;

let handler: UiErrorHandler | undefined;

/** Start-up installs the reporter of errors the UI layer catches or cannot recover from. */
export function setUiErrorHandler(next: UiErrorHandler | undefined): void {
  handler = next;
}

export function reportUiError(error: unknown): void {
  handler?.(error);
}
