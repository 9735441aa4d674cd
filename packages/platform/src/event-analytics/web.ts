import type { EventAnalytics, EventProperties } from './index';

export interface TrackedEvent {
  name: string;
  props: EventProperties;
  userId: string | null;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Event analytics kept on the device until a remote client is wired in; sends nothing. */
export class WebEventAnalytics implements EventAnalytics {
  private readonly tracked: TrackedEvent[] = [];
  private userId: string | null = null;
  private userProps: EventProperties = {};
  private ready = false;

  constructor(
    private readonly capacity = 500,
    private readonly now: () => number = Date.now,
  ) {}

  async init(_apiKey?: string): Promise<void> {
    this.ready = true;
  }

  track(name: string, props: EventProperties = {}): void {
    this.tracked.push({ name, props: { ...props }, userId: this.userId, time: this.now() });
    if (this.tracked.length > this.capacity) this.tracked.shift();
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  identify(props: EventProperties): void {
    this.userProps = { ...this.userProps, ...props };
  }

  reset(): void {
    this.userId = null;
    this.userProps = {};
  }

  get initialized(): boolean {
    return this.ready;
  }

  get userProperties(): EventProperties {
    return { ...this.userProps };
  }

  /** Events tracked so far, oldest first. */
  events(): TrackedEvent[] {
    return [...this.tracked];
  }
}
