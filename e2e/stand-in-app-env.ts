/** The build settings that point every remote interface of the app at the stand-in at `url`. */
export function standInAppEnv(url: string): Record<string, string> {
  // Vite hands client code only variables with its `VITE_` prefix by default, so the keys must
  // keep it. Paths are appended to `url` as it stands, so pass it without a trailing slash: one
  // ending in `/` would turn `/site` into `//site`. Entries set to plain `url` all share that one
  // origin.
  return {
    VITE_API_HOST: url,
    VITE_FUNCTIONS_HOST: url,
    VITE_UPLOAD_HOST: url,
    VITE_IDENTITY_EMULATOR: url,
    VITE_REMOTE_CONFIG_HOST: url,
    VITE_EVENT_ANALYTICS_SERVER_URL: `${url}/2/httpapi`,
    VITE_EVENT_ANALYTICS_API_KEY: '0123456789abcdef0123456789abcdef',
    VITE_WEBSITE_URL: `${url}/site`,
    VITE_STORE_URL: `${url}/store/apps/details`,
    VITE_LINKEDIN_URL: `${url}/social/linkedin`,
    VITE_X_URL: `${url}/social/x`,
    VITE_YOUTUBE_URL: `${url}/social/youtube`,
    VITE_INSTAGRAM_URL: `${url}/social/instagram`,
    VITE_CONNECTIVITY_PROBE_URL: `${url}/connectivity-check`,
    VITE_TRANSLATE_HOST: url,
    VITE_AI_NOTE_HOST: url,
    VITE_CHAT_STREAM_URL: `${url}/answer-stream`,
    VITE_LEARN_HOST: url,
    VITE_LEARN_SOCKET_HOST: url,
    VITE_CALENDAR_CONNECT_HOST: url,
    VITE_CALENDAR_MEETINGS_HOST: url,
    VITE_CALENDAR_CALENDARS_HOST: url,
    VITE_CALENDAR_DISCONNECT_HOST: url,
    VITE_PUSH_TOKEN_HOST: url,
  };
}
