/** Phones keep no address of the shown screen; only the browser build has one to clear. */
export function clearBrowserAddress(): void {}
