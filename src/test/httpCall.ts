import { HttpFailure } from '../platform/http/types';

/** Runs one call of the controller and gives what reached its two callbacks. */
export async function call(start: (ok: (t: string | undefined) => void, err: (f: HttpFailure) => void) => Promise<void>) {
  const texts: (string | undefined)[] = [];
  const failures: HttpFailure[] = [];
  await start(
    (t) => texts.push(t),
    (f) => failures.push(f),
  );
  return { texts, failures };
}
