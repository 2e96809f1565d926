/**
 * The browser's double-click time: 500 ms, the desktops' default (Windows' `GetDoubleClickTime`),
 * which the browser cannot read.
 */
export const DOUBLE_TAP_MS = 500;
