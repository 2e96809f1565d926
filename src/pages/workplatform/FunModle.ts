import { ComponentType } from 'react';
import { FunBean } from '../../bean/FunBean';
import { AppealManagePageRoute } from './appealManage/routes';
import { DeviceManagePageRoute } from './deviceManage/routes';
import { HouseAuditPageRoute } from './houseaudit/routes';
import { LockCarManagePageRoute } from './lockcarManage/routes';
import { MailListPageRoute } from './mailList/routes';
import { MySchedulePageRoute } from './mySchedule/routes';
import { NoticeManagePageRoute } from './noticeManage/routes';
import { RepairServicePageRoute } from './repairService/routes';
import { ReportComplainPageRoute } from './reportComplain/routes';
import { SearchCarerPageRoute, SearchOwnerPageRoute } from './search/routes';

/**
 * The work-platform functions, in the table's order: the menu code, the tile's title and the first
 * page. A function's tile picture is assets/images/icon_workplatform_<code>.png (drawn by
 * scripts/render-icons.mjs, which reads the codes from this table: keep one row a line).
 * Adding a function is a row here, its drawing in scripts/render-icons.mjs and its picture in
 * src/view/images.ts (a test checks that both are there).
 */
export const FUNCTIONS = [
  { code: 'TXL', title: '通讯录', page: () => MailListPageRoute },
  { code: 'GGGL', title: '公告管理', page: () => NoticeManagePageRoute },
  { code: 'BXFW', title: '报修服务', page: () => RepairServicePageRoute },
  { code: 'BSTS', title: '报事投诉', page: () => ReportComplainPageRoute },
  { code: 'FWRZ', title: '房屋认证', page: () => HouseAuditPageRoute },
  { code: 'SBGL', title: '设备管理', page: () => DeviceManagePageRoute },
  { code: 'SQYJT', title: '诉求一键通', page: () => AppealManagePageRoute },
  { code: 'WDPB', title: '我的排班', page: () => MySchedulePageRoute },
  { code: 'SCGL', title: '锁车管理', page: () => LockCarManagePageRoute },
  { code: 'CXCZ', title: '查询车主', page: () => SearchCarerPageRoute },
  { code: 'CXYZ', title: '查询业主', page: () => SearchOwnerPageRoute },
] as const satisfies readonly { code: string; title: string; page: () => ComponentType }[];

/** The tile picture of a menu code. */
export const functionIcon = (code: string) => `assets/images/icon_workplatform_${code}.png`;

let built: ReadonlyMap<string, FunBean> | undefined;

/** The function-menu table: menu code to tile, in the table's order; codes compare exactly. */
export class FunModle {
  static get map(): ReadonlyMap<string, FunBean> {
    if (!built) built = new Map(FUNCTIONS.map(({ code, title }) => [code, new FunBean(title, functionIcon(code))]));
    return built;
  }
}
