import { useSyncExternalStore } from 'react';

// In the browser the window's height as react-native-web's Dimensions measures it (the visual
// viewport, else the document's client height), without that module: the sign-in page needs no more.
function height(): number {
  const v = window.visualViewport;
  return v ? Math.round(v.height * v.scale) : document.documentElement.clientHeight;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/** The window's height, followed as it changes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, height, height);
}
