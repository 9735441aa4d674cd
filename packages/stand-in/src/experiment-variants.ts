import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** One scripted answer of the experiment service. */
export interface ExperimentVariant {
  user_id: string;
  experiment_key: string;
  /** The variant the service answers; null when the user is in none. */
  variant: string | null;
}

function isVariant(value: unknown): value is ExperimentVariant {
  return (
    isRecord(value) &&
    typeof value.user_id === 'string' &&
    typeof value.experiment_key === 'string' &&
    (typeof value.variant === 'string' || value.variant === null)
  );
}

/**
 * The experiment service's variants per (user, experiment), kept across restarts; an experiment
 * nobody scripted answers null.
 */
export class ExperimentVariants implements KeptArea<ExperimentVariant[]> {
  #variants: ExperimentVariant[] = [];

  variantOf(userId: string, experimentKey: string): string | null {
    return (
      this.#variants.find((v) => v.user_id === userId && v.experiment_key === experimentKey)
        ?.variant ?? null
    );
  }

  set(entry: ExperimentVariant): void {
    this.#variants = this.#variants.filter(
      (v) => !(v.user_id === entry.user_id && v.experiment_key === entry.experiment_key),
    );
    this.#variants.push({
      user_id: entry.user_id,
      experiment_key: entry.experiment_key,
      variant: entry.variant,
    });
  }

  save(): ExperimentVariant[] {
    return this.#variants.map((v) => ({ ...v }));
  }

  load(data: ExperimentVariant[]): void {
    expectShape(Array.isArray(data) && data.every(isVariant), 'experiments');
    this.#variants = [];
    for (const entry of data) this.set(entry);
  }

  reset(): void {
    this.#variants = [];
  }
}
