// Registers the application's root view with the platform.
export { registerRootComponent } from 'expo';
