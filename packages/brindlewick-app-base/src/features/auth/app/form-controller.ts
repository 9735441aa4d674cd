import { AsyncNotifier, AsyncValue } from '@vocalith/toolkit';
import { FormStatus } from '../model/form-status';

/**
 * A sign-in area form: one validity and one value per field slot. Fields report their check
 * results through `updateValidity` and write their text into `values` when the form is saved.
 */
export abstract class FormController extends AsyncNotifier<FormStatus> {
  readonly validity: boolean[];
  readonly values: string[];

  constructor(slots: number) {
    super();
    this.validity = new Array<boolean>(slots).fill(false);
    this.values = new Array<string>(slots).fill('');
  }

  async build(): Promise<FormStatus> {
    return FormStatus.invalid;
  }

  /**
   * Stores a field's check result one turn later, so that the checks a press runs just before it
   * submits cannot end the submission's loading state.
   */
  async updateValidity(index: number, isValid: boolean): Promise<void> {
    await Promise.resolve();
    if (!this.ref.mounted || this.state.isLoading) return;
    this.validity[index] = isValid;
    this.state = AsyncValue.data(
      this.validity.every(Boolean) ? FormStatus.valid : FormStatus.invalid,
    );
  }

  /** Runs `work` as the submission: loading, then `success` or the error. */
  protected async run(work: () => Promise<void>): Promise<void> {
    this.state = AsyncValue.loading<FormStatus>();
    try {
      await work();
      if (this.ref.mounted) this.state = AsyncValue.data(FormStatus.success);
    } catch (error) {
      if (this.ref.mounted) this.state = AsyncValue.error(error);
    }
  }
}
