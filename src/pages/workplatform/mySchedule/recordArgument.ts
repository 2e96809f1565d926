import { useState } from 'react';
import { useArgument } from '../../../platform/navigator';

/** The record a details page was opened with, or an empty one; kept for the page's lifetime. */
export function useRecordArgument<T>(Record: new () => T): T {
  const argument = useArgument<T | undefined>();
  const [record] = useState(() => argument ?? new Record());
  return record;
}
