/**
 * What the web entry and the page's start guard (added by the web export) say to each other:
 * the entry sets the attribute on the page's root element once it runs, else the guard loads it
 * again; the event says the app's bundle could not be run even from a fresh copy, and the guard
 * then offers a reload.
 */
export const STARTED_ATTRIBUTE = 'data-app-started';
export const START_FAILED_EVENT = 'app-start-failed';
