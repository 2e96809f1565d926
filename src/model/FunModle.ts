import { FunBean } from '../bean/FunBean';

const ENTRIES: [string, string][] = [
  ['TXL', '通讯录'],
  ['GGGL', '公告管理'],
  ['BXFW', '报修服务'],
  ['BSTS', '报事投诉'],
  ['FWRZ', '房屋认证'],
  ['SBGL', '设备管理'],
  ['SQYJT', '诉求一键通'],
  ['WDPB', '我的排班'],
  ['SCGL', '锁车管理'],
  ['CXCZ', '查询车主'],
  ['CXYZ', '查询业主'],
];

let built: ReadonlyMap<string, FunBean> | undefined;

/** The function-menu table: menu code to tile, in the table's order; codes compare exactly. */
export class FunModle {
  static get map(): ReadonlyMap<string, FunBean> {
    if (!built) {
      built = new Map(ENTRIES.map(([code, title]) => [code, new FunBean(title, `assets/images/icon_workplatform_${code}.png`)]));
    }
    return built;
  }
}
