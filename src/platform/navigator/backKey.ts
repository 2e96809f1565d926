import { BackHandler } from 'react-native';

/** The phones' back key: `handle` answers whether the stack took it (false lets the system act). */
export function listenBackKey(handle: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handle);
  return () => sub.remove();
}
