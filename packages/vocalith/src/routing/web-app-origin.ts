/** The web application's origin; a remembered location that arrived as its link drops it. */
export const WEB_APP_ORIGIN = 'https://app.vocalith.com';
