/**
 * The attribute the web entry sets on the page's root element once it has started the app; the
 * page's start guard (added by the web export) loads the app again when it is missing.
 */
export const STARTED_ATTRIBUTE = 'data-app-started';
