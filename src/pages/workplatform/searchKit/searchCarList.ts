import { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { SearchCarReturn } from '@/bean/workplatform_bean/SearchCarReturn';
import { UserModel } from '@/model/UserModel';
import { Url } from '@/url';
import { idText } from '@/utils/submit';
import { SearchRequest } from './useSearchState';

/** The minimum length of a plate search. */
export const PLATE_MIN_LENGTH = 3;
export const PLATE_HINT = '请输入车牌号进行搜索';

/**
 * The plate search of the lock search and the vehicle-owner search: the vehicles of the current
 * community whose plate matches the text as typed.
 */
export function _getSearchCar(text: string): SearchRequest<SearchCarRecords> {
  return {
    url: Url.getSearchCarList,
    params: { foreignKeyCommunityId: UserModel().getTcId() ?? null, licensePlateNumber: text },
    // A lock change invalidates the searches that bring its vehicle.
    key: ['carLock', 'list', idText(UserModel().getTcId()), text],
    read: (json) => SearchCarReturn.fromJson(json).records,
  };
}
