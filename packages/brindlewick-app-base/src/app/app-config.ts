/** Identity platform project options; all deployment settings, none built in. */
export interface ProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The origins of the calendar functions, one per function. */
export interface CalendarHosts {
  connect: string;
  meetings: string;
  calendars: string;
  disconnect: string;
}

/** Where the app finds its remote interfaces and who it is; read from the build's environment. */
export interface AppConfig {
  /** REST service host; repositories append "/v1". */
  apiHost: string;
  /** Serverless functions host. */
  functionsHost: string;
  /** Host of the pre-signed upload form. */
  uploadHost: string;
  /** Remote-configuration host. */
  remoteConfigHost: string;
  /** Where the event-analytics client sends its batches. */
  eventAnalyticsServerUrl: string;
  /** The event-analytics project's API key (32 lowercase hexadecimal characters). */
  eventAnalyticsApiKey: string;
  /**
   * The identity platform's analytics measurement id. Without it (dev and tests) events are kept
   * on the device and nothing reaches the platform.
   */
  analyticsMeasurementId?: string;
  /** Host of the web translation service. */
  translateHost: string;
  /**
   * Origin of the AI-note generation service (http or https); its WebSocket is on the same host
   * with the scheme ws or wss.
   */
  aiNoteHost: string;
  /**
   * Origin of the learn service (an https origin in production); its REST paths lie at its root.
   * It knows the caller by the hashed id alone.
   */
  learnHost: string;
  /**
   * Origin of the learn service's deck generation (http or https); its WebSocket is on the same
   * host with the scheme ws or wss.
   */
  learnSocketHost: string;
  /** The full address (http or https) the chat posts its questions to; it answers as an event stream. */
  chatStreamUrl: string;
  /**
   * Origins of the four calendar functions (connect, upcoming meetings, linked calendars,
   * disconnect), each its own gateway endpoint. They know the caller by the hashed id alone.
   */
  calendarHosts: CalendarHosts;
  /** When set, the identity SDK talks to this emulator address instead of the real service. */
  identityEmulator?: string;
  project: ProjectOptions;
  /** In-app support project token. */
  /** The serverless host of the push-token registration function. */
  pushTokenHost: string;
  supportToken: string;
  /** Application id, e.g. for the media notification channel. */
  appId: string;
  version: string;
  buildNumber: string;
}

export type Env = Record<string, string | boolean | undefined>;

/** A deployment setting that must be there; a build without it fails where it is read. */
export function required(env: Env, key: string): string {
  const value = env[key];
  if (typeof value !== 'string' || value.length === 0) {
    throw new Error(`Missing deployment setting ${key}`);
  }
  return value;
}

function optional(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function readAppConfig(env: Env): AppConfig {
  return {
    apiHost: required(env, 'VITE_API_HOST'),
    functionsHost: required(env, 'VITE_FUNCTIONS_HOST'),
    uploadHost: required(env, 'VITE_UPLOAD_HOST'),
    remoteConfigHost: required(env, 'VITE_REMOTE_CONFIG_HOST'),
    eventAnalyticsServerUrl: required(env, 'VITE_EVENT_ANALYTICS_SERVER_URL'),
    eventAnalyticsApiKey: required(env, 'VITE_EVENT_ANALYTICS_API_KEY'),
    analyticsMeasurementId: optional(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    translateHost: required(env, 'VITE_TRANSLATE_HOST'),
    aiNoteHost: required(env, 'VITE_AI_NOTE_HOST'),
    chatStreamUrl: required(env, 'VITE_CHAT_STREAM_URL'),
    learnHost: required(env, 'VITE_LEARN_HOST'),
    learnSocketHost: required(env, 'VITE_LEARN_SOCKET_HOST'),
    calendarHosts: {
      connect: required(env, 'VITE_CALENDAR_CONNECT_HOST'),
      meetings: required(env, 'VITE_CALENDAR_MEETINGS_HOST'),
      calendars: required(env, 'VITE_CALENDAR_CALENDARS_HOST'),
      disconnect: required(env, 'VITE_CALENDAR_DISCONNECT_HOST'),
    },
    identityEmulator: optional(env, 'VITE_IDENTITY_EMULATOR'),
    project: {
      apiKey: required(env, 'VITE_FIREBASE_API_KEY'),
      appId: required(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: required(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: required(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    pushTokenHost: required(env, 'VITE_PUSH_TOKEN_HOST'),
    supportToken: required(env, 'VITE_SUPPORT_TOKEN'),
    appId: required(env, 'VITE_APP_ID'),
    version: required(env, 'VITE_APP_VERSION'),
    buildNumber: required(env, 'VITE_APP_BUILD_NUMBER'),
  };
}

let current: AppConfig | undefined;

/** The configuration of this build; tests may replace it with `setAppConfig`. */
export function appConfig(): AppConfig {
  current ??= readAppConfig(import.meta.env as Env);
  return current;
}

export function setAppConfig(config: AppConfig): void {
  current = config;
}
