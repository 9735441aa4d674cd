import type { AnalyticsCollection, AnalyticsParams } from './index';

export interface CollectedEvent {
  name: string;
  params: AnalyticsParams;
  userId: string | null;
  userProperties: Record<string, string>;
  /** Milliseconds since the epoch. */
  time: number;
}

/**
 * Collection kept on the device: events are stored with the user id and properties in force when
 * they were logged, nothing is sent anywhere. Nothing is kept while collection is off.
 */
export class WebAnalyticsCollection implements AnalyticsCollection {
  private readonly collected: CollectedEvent[] = [];
  private readonly properties: Record<string, string> = {};
  private enabled = true;
  private userId: string | null = null;

  constructor(
    private readonly capacity = 500,
    private readonly now: () => number = Date.now,
  ) {}

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.enabled = on;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.enabled) return;
    // Absent values are dropped, as the analytics SDK does.
    const kept = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    this.collected.push({
      name,
      params: kept,
      userId: this.userId,
      userProperties: { ...this.properties },
      time: this.now(),
    });
    if (this.collected.length > this.capacity) this.collected.shift();
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setUserProperty(name: string, value: string | null): void {
    if (value === null) delete this.properties[name];
    else this.properties[name] = value;
  }

  async initiateOnDeviceConversionMeasurement(_email: string): Promise<void> {
    // Conversion measurement exists on phones only.
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  /** Events logged so far, oldest first. */
  events(): CollectedEvent[] {
    return [...this.collected];
  }
}
