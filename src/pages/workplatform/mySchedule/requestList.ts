import { useCallback, useEffect, useRef, useState } from 'react';
import { UserModel } from '@/model/UserModel';
import { ArgumentList, Navigator, Route, useAlive } from '@/platform/navigator';
import { JsonObject } from '@/utils/Json';
import { useLoad } from '@/utils/load';
import { idText } from '@/utils/submit';
import { applyListReply } from '../../shared/list';

/**
 * A request list of `kind` (its query key's first part) of the signed-in user ("current" 1, "size" 200, "psId"), loaded when the list is
 * made and by `_getData`; `openAndReload` opens a page and loads the list again when it closes.
 */
export function useRequestList<T>(kind: string, url: string, readRecords: (json: JsonObject) => T[] | undefined) {
  const alive = useAlive();
  const [list, setList] = useState<T[]>([]);
  const load = useLoad();
  const read = useRef(readRecords);
  const _getData = useCallback(() => {
    const psId = UserModel().getUserId();
    void load.ask({
      url,
      key: [kind, url, idText(psId)],
      params: { current: 1, size: 200, psId },
      read: (json) => read.current(json),
      apply: (records) => applyListReply('keepWithoutRecords', setList, records),
    });
  }, [load, kind, url]);
  useEffect(() => {
    _getData();
  }, [_getData]);
  const openAndReload = useCallback(
    async <A, R>(route: Route<A, R>, ...argument: ArgumentList<A>) => {
      await Navigator.push(route, ...argument);
      if (alive()) _getData();
    },
    [alive, _getData],
  );
  return { list, status: load.status, _getData, openAndReload };
}
