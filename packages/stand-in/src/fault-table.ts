/** A misbehaviour injected in front of the real handler of matching requests. */
export interface Fault {
  status?: number;
  delayMs?: number;
  /** Raw response text, e.g. malformed JSON. */
  body?: string;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many matching requests it applies to; until cleared when absent. */
  times?: number;
  /** Only requests with this method; all methods when absent. */
  method?: string;
}

interface Entry {
  pattern: string;
  fault: Fault;
  remaining: number | undefined;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Prefer an exact pattern, then the longest prefix: the most specific wish wins. */
function specificity(pattern: string): number {
  return pattern.endsWith('*') ? pattern.length - 1 : Number.MAX_SAFE_INTEGER;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Faults keyed by path pattern (exact path, or a prefix ending with "*") and method. */
export class FaultTable {
  #entries: Entry[] = [];

  set(pathPattern: string, fault: Fault): void {
    if (fault.times !== undefined && (!Number.isInteger(fault.times) || fault.times < 1)) {
      throw new RangeError(`Fault times must be a positive integer, got ${fault.times}`);
    }
    const method = fault.method?.toUpperCase();
    this.#entries = this.#entries.filter(
      (e) => !(e.pattern === pathPattern && e.fault.method?.toUpperCase() === method),
    );
    this.#entries.push({
      pattern: pathPattern,
      fault: { ...fault, method },
      remaining: fault.times,
    });
  }

  clear(): void {
    this.#entries = [];
  }

  /**
   * The fault for this request, if any, counting one use of it. The path is matched both as sent
   * and percent-decoded, so a pattern may be written either way.
   */
  take(method: string, path: string): Fault | undefined {
    const decoded = safeDecode(path);
    const upper = method.toUpperCase();
    let best: Entry | undefined;
    for (const entry of this.#entries) {
      if (entry.fault.method !== undefined && entry.fault.method !== upper) continue;
      if (!matches(entry.pattern, path) && !matches(entry.pattern, decoded)) continue;
      if (!best || specificity(entry.pattern) > specificity(best.pattern)) best = entry;
    }
    if (!best) return undefined;
    if (best.remaining !== undefined) {
      best.remaining -= 1;
      if (best.remaining === 0) this.#entries = this.#entries.filter((e) => e !== best);
    }
    return best.fault;
  }
}
