// What the sign-in needs once its button is pressed: the busy dialog, the HTTP client (with the cipher
// and the exact JSON reader behind it), the sign-in address and the user's records (./signInStep). The
// sign-in page loads this when it is up and idle, or at the first press, so that none of it is in the
// page's own code.
export { sendSignIn } from './signInStep';
