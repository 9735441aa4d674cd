/** The kind of a page; its only use is the "page_original" text of every page view. */
export type PageType = 'list' | 'view' | 'modal' | 'auth' | 'onboarding';

export const pageTypes: readonly PageType[] = ['list', 'view', 'modal', 'auth', 'onboarding'];
