import { AppState } from 'react-native';

/** Calls `ask` whenever the application comes to the front; gives back the call that stops it. */
export function onComingBack(ask: () => void): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') ask();
  });
  return () => sub.remove();
}
