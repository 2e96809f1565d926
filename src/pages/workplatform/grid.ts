import { ComponentType } from 'react';
import { FunBean } from '../../bean/FunBean';
import { FunModle } from '../../model/FunModle';
import { AppealManagePageRoute } from './appealManage/routes';
import { DeviceManagePageRoute } from './deviceManage/routes';
import { HouseAuditPageRoute } from './houseaudit/routes';
import { LockCarManagePageRoute } from './lockcarManage/routes';
import { MailListPageRoute } from './mailList/routes';
import { MySchedulePageRoute } from './mySchedule/routes';
import { NoticeManagePageRoute } from './noticeManage/routes';
import { openRepairService } from './repairService/openRepairService';
import { ReportComplainPageRoute } from './reportComplain/routes';
import { SearchCarerPageRoute, SearchOwnerPageRoute } from './search/routes';

export const NO_PERMISSION_TEXT = '无该小区操作权限';

/**
 * The tiles that a menu list grants, in the list's order: codes are looked up exactly (case
 * included), unknown codes are skipped and a repeated code gives its tile again. `denied` is true
 * when a non-empty list grants nothing.
 */
export function visibleFunctions(menuList: readonly string[] | undefined | null): { list: FunBean[]; denied: boolean } {
  if (!menuList || menuList.length === 0) return { list: [], denied: false };
  const list: FunBean[] = [];
  for (const code of menuList) {
    const fun = FunModle.map.get(code);
    if (fun) list.push(fun);
  }
  return { list, denied: list.length === 0 };
}

/** The first page of each function, by the tile's title, in the order the titles are compared. */
const PAGES: [string, () => ComponentType][] = [
  ['通讯录', () => MailListPageRoute],
  ['公告管理', () => NoticeManagePageRoute],
  ['报修服务', openRepairService],
  ['房屋认证', () => HouseAuditPageRoute],
  ['设备管理', () => DeviceManagePageRoute],
  ['诉求一键通', () => AppealManagePageRoute],
  ['我的排班', () => MySchedulePageRoute],
  ['锁车管理', () => LockCarManagePageRoute],
  ['报事投诉', () => ReportComplainPageRoute],
  ['查询车主', () => SearchCarerPageRoute],
  ['查询业主', () => SearchOwnerPageRoute],
];

/** The page a tile opens, or nothing for a title that names no function. */
export function pageForTitle(title: string): ComponentType | undefined {
  const found = PAGES.find(([t]) => t === title);
  return found ? found[1]() : undefined;
}
