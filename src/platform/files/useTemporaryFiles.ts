import { useEffect, useRef } from 'react';
import { discardTemporary } from './temporary';

/**
 * The picked copies a form holds (pictures, a document): each is discarded once the form lets it
 * go (a new pick in its place, a deletion), and all of them when the form closes.
 */
export function useTemporaryFiles(uris: readonly (string | undefined)[]): void {
  const held = useRef<string[]>([]);
  const key = uris.join('\n');
  useEffect(() => {
    const now = uris.filter((u): u is string => !!u);
    discardTemporary(held.current.filter((u) => !now.includes(u)));
    held.current = now;
    // The list is compared by its addresses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => discardTemporary(held.current), []);
}
