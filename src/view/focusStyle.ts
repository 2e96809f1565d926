/** The browser build's focus style of text fields; phones draw their own. */
export function installFocusStyle(): void {}
