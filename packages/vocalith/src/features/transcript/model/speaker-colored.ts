import { hashText, type Hashable } from 'brindlewick-app-base/utils/value-set';

/** A speaker with its avatar colours (32-bit ARGB); speakers are equal by name alone. */
export class SpeakerColored implements Hashable {
  constructor(
    readonly name: string,
    readonly lightColor: number,
    readonly darkColor: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SpeakerColored && other.name === this.name;
  }

  hashCode(): number {
    return hashText(this.name);
  }
}
