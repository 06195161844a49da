/** Phones: nothing around the app to set up. */
export function setUpPageChrome(): void {}
