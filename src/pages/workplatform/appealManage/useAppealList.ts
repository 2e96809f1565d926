import { useEffect, useState } from 'react';
import { UserModel } from '@/model/UserModel';
import { JsonObject } from '@/utils/Json';
import { useLoad } from '@/utils/load';
import { idText } from '@/utils/submit';
import { LoadView } from '@/view/Loading';
import { applyListReply } from '../../shared/list';

/**
 * An appeal list of the current community, asked for at `url` when the page opens; `reload` asks
 * again; the status is its load's.
 */
export function useAppealList<T>(url: string, decode: (json: JsonObject) => { data?: T[] }): [T[], () => void, LoadView] {
  const [list, setList] = useState<T[]>([]);
  const load = useLoad();

  const reload = () => {
    void load.ask({
      url,
      // A handled appeal invalidates the appeal lists.
      key: ['appeal', url, idText(UserModel().getTcId())],
      method: 'POST',
      params: { tcId: UserModel().getTcId(), account: UserModel().getUserAccount(), psAuthorityType: 3 },
      read: (json) => decode(json),
      // An empty list replaces the shown one: a handled appeal must not stay on screen.
      apply: (reply) => applyListReply('keepWithoutData', setList, reply.data),
    });
  };

  useEffect(() => {
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [list, reload, load.status];
}
