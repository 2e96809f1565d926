// The step that follows when the server ends the session. HttpController takes it from here; the
// application's root hands it in (it goes back to the sign-in page, base/sessionEnd.ts), so neither
// the calls nor the sign-in page's first chunk load the pages.
let step: () => void = () => undefined;

/** Sets what follows an ended session (after the token is dropped). */
export function onSessionEnd(next: () => void): void {
  step = next;
}

/** Runs the step: the server no longer knows the session. */
export function sessionEnded(): void {
  step();
}
