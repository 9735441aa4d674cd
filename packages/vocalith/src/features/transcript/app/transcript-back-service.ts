import { provider, type Ref } from '@vocalith/toolkit';

/** What a tab with unsaved work registers: whether it may be left, and how to save it. */
export interface BackSlot {
  /** True when the tab has nothing unsaved. */
  canPop(ref: Ref<unknown>): boolean | Promise<boolean>;
  save(ref: Ref<unknown>): unknown;
}

/** Slots by tab: the transcript tab and the note tab; slot 1 stays empty. */
export const TRANSCRIPT_BACK_SLOT = 0;
export const NOTE_BACK_SLOT = 2;
const SLOT_COUNT = 3;

/**
 * The leave checks and saves of the open transcript screen's tabs. The service is shared by
 * every transcript screen, and two may live at once (the leaving one animates out while its
 * successor is built), so a registrant empties its slot only while the slot still holds its own
 * entry: emptying it blindly would drop the newer screen's check and its edits with it.
 */
export class TranscriptBackService {
  private readonly slots: (BackSlot | undefined)[] = Array.from({ length: SLOT_COUNT });

  constructor(private readonly ref: Ref<unknown>) {}

  setSlot(index: number, slot: BackSlot | undefined): void {
    if (!Number.isInteger(index) || index < 0 || index >= SLOT_COUNT) {
      throw new RangeError(`No back slot ${index}`);
    }
    this.slots[index] = slot;
  }

  /** Fills `index` with `slot`; returns what empties it, unless another entry took it since. */
  register(index: number, slot: BackSlot): () => void {
    this.setSlot(index, slot);
    return () => {
      if (this.slots[index] === slot) this.slots[index] = undefined;
    };
  }

  /** True only when every slot may be left; the slots are asked in parallel. */
  async canPop(): Promise<boolean> {
    return (await this.answers()).every(Boolean);
  }

  /** Saves, in parallel, every registered slot that may not be left; fails when one save fails. */
  async saveAll(): Promise<void> {
    const slots = [...this.slots];
    const answers = await this.answers(slots);
    await Promise.all(
      slots.map((slot, i) => (slot && !answers[i] ? Promise.resolve(slot.save(this.ref)) : null)),
    );
  }

  private answers(slots = [...this.slots]): Promise<boolean[]> {
    return Promise.all(slots.map((slot) => (slot ? slot.canPop(this.ref) : true)));
  }
}

export const transcriptBackProvider = provider((ref) => new TranscriptBackService(ref), {
  name: 'transcriptBackProvider',
  autoDispose: true,
});
