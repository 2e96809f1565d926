import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { ComponentType, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { AppealManageBean } from '../bean/workplatform_bean/AppealManageBean';
import { HouseBean } from '../bean/workplatform_bean/HouseBean';
import { RepairDataBean } from '../bean/workplatform_bean/RepairDataBean';
import { ReportDataBean } from '../bean/workplatform_bean/ReportDataBean';
import { PatrolSignPage } from '../pages/patrol/PatrolSignPage';
import { AppealManageToHandlePage } from '../pages/workplatform/appealManage/AppealManageToHandlePage';
import { HouseAuditDetailsPage } from '../pages/workplatform/houseaudit/HouseAuditDetailsPage';
import { certification } from '../pages/workplatform/houseaudit/certifications.fixtures';
import { LeaveApplyAddPage } from '../pages/workplatform/mySchedule/leaveApply/LeaveApplyAddPage';
import { SCHEDULER } from '../pages/workplatform/mySchedule/schedule.fixtures';
import { NoticeManageAddPage } from '../pages/workplatform/noticeManage/NoticeManageAddPage';
import { RepairServiceToHandlePage } from '../pages/workplatform/repairService/RepairServiceToHandlePage';
import { order } from '../pages/workplatform/repairService/orders.fixtures';
import { ReportComplainDetailsPage } from '../pages/workplatform/reportComplain/ReportComplainDetailsPage';
import { useTestSettings } from '../test/demoSettings';
import { renderPage, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { startSignedIn } from '../test/signIn';
import { parseObject, stringifyJson } from '../utils/Json';
import { FONT_SCALE_CAP } from './AppText';
import { StateBadge } from './StateBadge';
import { LONG_TEXT_LIMIT, TextField, TITLE_LIMIT } from './TextField';

let net: ReturnType<typeof scriptTransport>;
beforeEach(() => {
  useTestSettings();
  startSignedIn(SCHEDULER);
  net = scriptTransport({});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const field = (hint: string) => screen.UNSAFE_getAllByType(TextInput).find((f) => f.props.placeholder === hint || f.props.accessibilityLabel === hint)!;

// Every write sends its texts in the query string: a text without a limit gives an address the server
// refuses (and the user sees only that the upload failed).
describe('every typed text has a length limit, shown as it fills', () => {
  it.each<[string, ComponentType, unknown, [string, number][]]>([
    ['the repair completion', RepairServiceToHandlePage, RepairDataBean.fromJson(parseObject(stringifyJson(order({ id: 5003 })))), [['请输入处理结果', LONG_TEXT_LIMIT]]],
    ['the complaint reply', ReportComplainDetailsPage, ReportDataBean.fromJson(parseObject('{"id":1,"mcContent":"夜间装修","createTime":0}')), [['请在此处填写回复', LONG_TEXT_LIMIT]]],
    ['the patrol sign-in', PatrolSignPage, 1n, [['请输入打卡内容', LONG_TEXT_LIMIT]]],
    ['the appeal handling', AppealManageToHandlePage, AppealManageBean.fromJson(parseObject('{"id":1,"tcId":101,"pdType":1}')), [['请输入处理结果', LONG_TEXT_LIMIT]]],
    [
      'the notice form',
      NoticeManageAddPage,
      undefined,
      [
        ['标题', TITLE_LIMIT],
        ['请输入公告内容', LONG_TEXT_LIMIT],
      ],
    ],
    ['the leave request', LeaveApplyAddPage, undefined, [['请输入请假理由', 100]]],
  ])('%s', async (_name, page, argument, fields) => {
    renderPage(page, argument);
    await settle();
    for (const [hint, limit] of fields) {
      expect([hint, field(hint).props.maxLength, field(hint).props.maxFontSizeMultiplier]).toEqual([hint, limit, FONT_SCALE_CAP]);
      screen.getAllByText(`0/${limit}`);
      fireEvent.changeText(field(hint), '漏水'.repeat(3));
      screen.getByText(`6/${limit}`);
    }
  });

  it('the refusal reason of a house certification', async () => {
    renderPage(HouseAuditDetailsPage, HouseBean.fromJson(parseObject(stringifyJson(certification(1)))));
    await settle();
    fireEvent.press(screen.getByText('驳回'));
    await settle();
    expect(field('驳回原因').props.maxLength).toBe(LONG_TEXT_LIMIT);
    screen.getByText(`0/${LONG_TEXT_LIMIT}`);
  });
});

describe('TextField', () => {
  function Counted({ initial = '' }: { initial?: string }) {
    const [text, setText] = useState(initial);
    return <TextField value={text} onChangeText={setText} maxLength={5} placeholder="标题" testID="f" style={{ flex: 1, marginLeft: 8, fontSize: 15 }} />;
  }

  it('places the box of field and count as the field was placed; the field keeps its own look', () => {
    render(<Counted />);
    const input = screen.getByTestId('f');
    expect(StyleSheet.flatten(input.props.style)).toEqual(expect.objectContaining({ fontSize: 15 }));
    expect(StyleSheet.flatten(input.props.style)).not.toHaveProperty('flex');
    const box = screen.getByTestId('f-count').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toEqual({ flex: 1, marginLeft: 8 });
  });

  it('counts the text and marks the count at the limit', () => {
    render(<Counted initial="澄岳" />);
    expect(screen.getByTestId('f-count')).toHaveTextContent('2/5');
    fireEvent.changeText(screen.getByTestId('f'), '澄岳花园北');
    expect(screen.getByTestId('f-count')).toHaveTextContent('5/5');
    expect(screen.getByTestId('f-count')).toHaveStyle({ color: '#E53935' });
  });

  it('without a limit is the plain field, its style untouched', () => {
    render(<TextField value="" placeholder="搜索" testID="s" style={{ flex: 1 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toEqual(expect.objectContaining({ flex: 1 }));
    expect(screen.queryByTestId('s-count')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('StateBadge', () => {
  it('takes its size as a least size, so that a larger font grows it, and caps the font scale', () => {
    render(<StateBadge text="已完成" color="#4CAF50" background="#E8F5E9" width={50} testID="b" />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toEqual(expect.objectContaining({ minWidth: 50, minHeight: 25, flexShrink: 0 }));
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('height');
    expect(screen.getByText('已完成').props.maxFontSizeMultiplier).toBe(FONT_SCALE_CAP);
  });
});
