import { screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { AppealManageBean } from '../bean/workplatform_bean/AppealManageBean';
import { RepairDataBean } from '../bean/workplatform_bean/RepairDataBean';
import { ReportDataBean } from '../bean/workplatform_bean/ReportDataBean';
import { LoginPage } from '../base/LoginPage';
import { PatrolSignPage } from '../pages/patrol/PatrolSignPage';
import { AppealManageToHandlePage } from '../pages/workplatform/appealManage/AppealManageToHandlePage';
import { LeaveApplyAddPage } from '../pages/workplatform/mySchedule/leaveApply/LeaveApplyAddPage';
import { ExchangeApplyAddPage } from '../pages/workplatform/mySchedule/exchangeApply/ExchangeApplyAddPage';
import { NoticeManageAddPage } from '../pages/workplatform/noticeManage/NoticeManageAddPage';
import { RepairServiceToHandlePage } from '../pages/workplatform/repairService/RepairServiceToHandlePage';
import { order } from '../pages/workplatform/repairService/orders.fixtures';
import { ReportComplainDetailsPage } from '../pages/workplatform/reportComplain/ReportComplainDetailsPage';
import { SearchOwnerPage } from '../pages/workplatform/search/SearchOwnerPage';
import { SCHEDULER } from '../pages/workplatform/mySchedule/schedule.fixtures';
import { renderPage, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { startSignedIn } from '../test/signIn';
import { parseObject, stringifyJson } from '../utils/Json';
import { FIELD_TEXT_COLOR, HINT_COLOR } from './fieldColors';

let net: ReturnType<typeof scriptTransport>;
beforeEach(() => {
  startSignedIn(SCHEDULER);
  // Loads on opening fail quietly: the fields are what is looked at.
  net = scriptTransport({});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

// On a phone in dark mode a field without its own colours takes the system's (white text); an
// empty field whose hint has the text's colour looks filled in.
describe('every field has the text colour and the one grey of hints', () => {
  it.each<[string, ComponentType, unknown, string[], string[]]>([
    ['the sign-in page', LoginPage, undefined, ['请输入账号', '请输入密码'], []],
    ['the repair completion', RepairServiceToHandlePage, RepairDataBean.fromJson(parseObject(stringifyJson(order({ id: 5003 })))), ['请输入处理结果'], []],
    ['the complaint reply', ReportComplainDetailsPage, ReportDataBean.fromJson(parseObject('{"id":1,"mcContent":"夜间装修","createTime":0}')), ['请在此处填写回复'], []],
    ['the patrol sign-in', PatrolSignPage, 1n, ['请输入打卡内容'], []],
    ['the appeal handling', AppealManageToHandlePage, AppealManageBean.fromJson(parseObject('{"id":1,"tcId":101,"pdType":1}')), ['请输入处理结果'], []],
    ['the notice form', NoticeManageAddPage, undefined, ['请输入公告内容'], ['开始时间', '结束时间']],
    ['the leave request', LeaveApplyAddPage, undefined, ['请输入请假理由'], ['请选择']],
    ['the shift exchange', ExchangeApplyAddPage, undefined, ['请输入调班理由'], ['请选择', '     请选择']],
    ['the owner search', SearchOwnerPage, undefined, ['请输入姓名或电话搜索'], []],
  ])('%s', async (_name, page, argument, placeholders, shownHints) => {
    renderPage(page, argument);
    await settle();
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.map((f) => f.props.placeholder).filter(Boolean)).toEqual(expect.arrayContaining(placeholders));
    for (const f of fields) {
      expect([f.props.placeholder, f.props.placeholderTextColor, StyleSheet.flatten(f.props.style).color]).toEqual([f.props.placeholder, HINT_COLOR, FIELD_TEXT_COLOR]);
    }
    for (const hint of shownHints) {
      for (const t of screen.getAllByText(hint)) expect(t).toHaveStyle({ color: HINT_COLOR });
    }
  });
});
