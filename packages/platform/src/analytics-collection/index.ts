export type AnalyticsParamValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

/** Event and user-property collection of the identity platform's analytics. */
export interface AnalyticsCollection {
  setCollectionEnabled(on: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
  /** Hands the user's e-mail to on-device conversion measurement; the web has none. */
  initiateOnDeviceConversionMeasurement(email: string): Promise<void>;
}
