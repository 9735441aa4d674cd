/** The web app's address for a link handed over from outside (a provider's return link). */
export const OPEN_LINK_PATH = '/open-link';
