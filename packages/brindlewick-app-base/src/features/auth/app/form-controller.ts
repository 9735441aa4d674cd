import { AsyncNotifier, AsyncValue } from '@vocalith/toolkit';
import { FormStatus } from '../model/form-status';

/**
 * A sign-in area form: one validity and one value per field slot. Fields report their check
 * results through `updateValidity` and write their text into `values` when the form is saved.
 */
export abstract class FormController extends AsyncNotifier<FormStatus> {
  readonly validity: boolean[];
  readonly values: string[];
  /** Grows with every submission; a check made before one started is about the older form. */
  protected submissions = 0;

  constructor(slots: number) {
    super();
    this.validity = new Array<boolean>(slots).fill(false);
    this.values = new Array<string>(slots).fill('');
  }

  build(): FormStatus {
    return FormStatus.invalid;
  }

  /**
   * Stores a field's check result one turn later. The checks a press runs just before it submits
   * then arrive after the submission started and are dropped: they must neither end its loading
   * state nor wipe out a failure it reported at once.
   */
  async updateValidity(index: number, isValid: boolean): Promise<void> {
    const submissions = this.submissions;
    await Promise.resolve();
    if (!this.ref.mounted) return;
    // Kept even when dropped: it still says whether the field's text passes.
    this.validity[index] = isValid;
    if (this.state.isLoading || submissions !== this.submissions) return;
    this.state = AsyncValue.data(this.#checked());
  }

  /**
   * Ends a failure once its message has been shown: the same input may then be sent again at
   * once, without an edit to make a field check run.
   */
  errorShown(): void {
    if (!this.ref.mounted || this.state.isLoading || !this.state.hasError) return;
    this.state = AsyncValue.data(this.#checked());
  }

  #checked(): FormStatus {
    return this.validity.every(Boolean) ? FormStatus.valid : FormStatus.invalid;
  }

  /** Runs `work` as the submission: loading, then `success` or the error. */
  protected async run(work: () => Promise<void>): Promise<void> {
    this.submissions += 1;
    this.state = AsyncValue.loading<FormStatus>();
    try {
      await work();
      if (this.ref.mounted) this.state = AsyncValue.data(FormStatus.success);
    } catch (error) {
      if (this.ref.mounted) this.state = AsyncValue.error(error);
    }
  }
}
