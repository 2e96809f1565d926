// What the other features use of base: the sign-out of the mine tab.
export { signOut } from './sessionEnd';
