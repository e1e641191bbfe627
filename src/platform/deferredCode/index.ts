/**
 * When the code the app loads on demand (`import()`) is taken. On a phone it ships inside the app's
 * one bundle, so taking it costs no download: it is taken at start-up, as a plain import would be,
 * and is at hand the moment a screen first needs it. In the browser (index.web.ts) it is a file of
 * its own, fetched the first time it is used.
 */
export const takeDeferredCodeAtStart: boolean = true;
