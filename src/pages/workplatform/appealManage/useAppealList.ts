import { useEffect, useState } from 'react';
import { UserModel } from '../../../model/UserModel';
import { HttpController } from '../../../utils/HttpController';
import { JsonObject, parseObject } from '../../../utils/Json';
import { applyKeepingListReply } from '../shared/list';

/**
 * An appeal list of the current community, asked for at `url` when the page opens; `reload` asks again. A reply
 * reaches the list only while the page is alive.
 */
export function useAppealList<T>(url: string, decode: (json: JsonObject) => { data?: T[] }, alive: () => boolean): [T[], () => void] {
  const [list, setList] = useState<T[]>([]);

  const reload = () => {
    void HttpController.post(
      url,
      (text) => {
        if (!text) return;
        const reply = decode(parseObject(text));
        if (!alive()) return;
        // An empty list replaces the shown one: a handled appeal must not stay on screen.
        applyKeepingListReply(setList, reply.data);
      },
      { tcId: UserModel().getTcId(), account: UserModel().getUserAccount(), psAuthorityType: 3 },
    );
  };

  useEffect(() => {
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [list, reload];
}
