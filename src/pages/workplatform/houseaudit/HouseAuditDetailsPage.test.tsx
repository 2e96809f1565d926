import { fireEvent, screen } from '@testing-library/react-native';
import { HouseBean } from '@/bean/workplatform_bean/HouseBean';
import { Navigator } from '@/platform/navigator';
import { renderPage, settle } from '@/test/renderPage';
import { STAFF, startSignedIn } from '@/test/signIn';
import { press } from '@/test/steps';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { parseObject, stringifyJson } from '@/utils/Json';
import { StringUtil } from '@/utils/StringUtil';
import { toCss } from '@/utils/TypeUtil';
import { HouseAuditDetailsPage } from './HouseAuditDetailsPage';
import { AUDIT_PATH, BIG_ID, certification } from './certifications.fixtures';

jest.mock('../../shared/openPictureViewer', () => ({ openPictureViewer: () => function Viewer() { return null; } }));

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn(STAFF);
});
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

/** Opens the details of a certification given as JSON text (so numbers keep their exact form). */
async function open(over: Record<string, unknown> | string = {}, answer: Answer | Answer[] = { json: { code: 200, success: true, msg: '审核成功' } }) {
  net = scriptTransport({ [AUDIT_PATH]: answer });
  const text = typeof over === 'string' ? over : stringifyJson(certification(1, over));
  const page = renderPage(HouseAuditDetailsPage, HouseBean.fromJson(parseObject(text)));
  await settle();
  return page;
}

/** The row of a label: the outer text, label and value. */
const row = (label: string) => screen.queryByTestId(`row-${label}`);
const confirmDialog = () => screen.queryByTestId('confirm-dialog');

describe('the certification details', () => {
  it.each([
    ['1', 1, '待审核', 0xfff44336, 0xfffff2f2, true],
    ['2', 2, '已通过', 0xff2196f3, 0xffe3f2fd, false],
    ['3', 3, '已拒绝', 0xff9e9e9e, 0xffeeeeee, false],
    ['absent', null, '待审核', 0xfff44336, 0xfffff2f2, false],
    ['the text "1"', '1', '待审核', 0xfff44336, 0xfffff2f2, false],
  ])('state %s: title, badge, and the action bar only for exactly 1', async (_, state, title, text, box, actions) => {
    await open({ toExamineState: state });
    expect(screen.getAllByText(title)).toHaveLength(2);
    const badge = screen.getByTestId('house-audit-badge');
    expect(badge).toHaveStyle({ backgroundColor: toCss(box) });
    expect(screen.getAllByText(title)[1]).toHaveStyle({ color: toCss(text) });
    expect(screen.queryByTestId('house-audit-actions') !== null).toBe(actions);
    expect(screen.queryByTestId('house-audit-refusal') !== null).toBe(state === 3);
  });

  it('shows the rows: masked number, "暂无", "未知", no lease row without an end, "资料未录入" for an empty reason', async () => {
    await open({ toExamineState: 3, toTel: '', toClienteleName: null, toRefuse: '', toEndTime: null, toPhoto: '' });
    expect(screen.getByText('澄岳花园1栋101室')).toBeTruthy();
    expect(row('电话')).toHaveTextContent('电话 暂无');
    expect(row('身份')).toHaveTextContent('身份 未知');
    expect(row('证件编号')).toHaveTextContent('证件编号 330106******1234');
    expect(row('租期截止时间')).toBeNull();
    expect(row('上报时间')).toHaveTextContent(`上报时间 ${StringUtil.getDataTime(1766300000000)}`);
    expect(row('图像审核')).toHaveTextContent('图像审核 该业主暂无审核图片');
    expect(screen.getByText('资料未录入')).toBeTruthy();
  });

  it.each([
    ['an 18-character number', '"330106199001011234"', '330106******1234'],
    ['a 15-character number', '"330106900101123"', '330106******1123'],
    ['another length', '"12345"', '12345'],
    ['an empty text', '""', ''],
    ['a JSON number', '330106900101123', '330106******1123'],
  ])('masks %s', async (_, value, shown) => {
    await open(`{"toCardNum":${value}}`);
    expect(row('证件编号')).toHaveTextContent(`证件编号 ${shown}`.trim(), { exact: true } as never);
  });

  it('shows values of another JSON type as text, the lease end and a picture that opens the viewer', async () => {
    await open(`{"id":${BIG_ID},"toExamineState":1,"toTel":13805710000,"toName":true,"toEndTime":1797836400000,"toPhoto":"/uploads/a.jpg","thName":101}`);
    expect(row('电话')).toHaveTextContent('电话 13805710000');
    expect(row('姓名')).toHaveTextContent('姓名 true');
    expect(screen.getByText('101')).toBeTruthy();
    expect(row('租期截止时间')).toHaveTextContent(`租期截止时间 ${StringUtil.getData(1797836400000)}`);
    const push = jest.spyOn(Navigator, 'push');
    fireEvent.press(screen.getByTestId('house-audit-photo'));
    await settle();
    expect(push.mock.calls.map(([page, arg]) => [page.name, arg])).toEqual([['Viewer', '/uploads/a.jpg']]);
  });
});

describe('the decision', () => {
  it('refuses blanks, sends a reason with its blanks and the id digit for digit, then closes with 1', async () => {
    const page = await open(`{"id":${BIG_ID},"toExamineState":1}`);
    await press('驳回');
    expect(screen.getByText('请填写驳回原因')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('refuse-reason'), '   ');
    await press('确定');
    expect(page.toasts).toEqual(['驳回内容不能为空']);
    expect(screen.getByTestId('refuse-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('refuse-reason'), ' 照片 模糊 ');
    await press('确定');
    expect(screen.queryByTestId('refuse-dialog')).toBeNull();
    expect(confirmDialog()).toHaveTextContent(/温馨提示.*确定提交么？/);
    expect(net.requests).toHaveLength(0);
    await press('确定');
    await settle();
    expect(net.to(AUDIT_PATH).map((r) => [r.method, r.query])).toEqual([
      [
        'POST',
        [
          ['id', BIG_ID],
          ['toExamineState', '3'],
          ['toRefuse', ' 照片 模糊 '],
        ],
      ],
    ]);
    expect(page.toasts).toEqual(['驳回内容不能为空', '提交成功']);
    await expect(page.result).resolves.toBe(1);
  });

  it('keeps a cancelled reason for the next refusal, and approving sends an empty reason', async () => {
    await open({ toExamineState: 1 });
    await press('驳回');
    fireEvent.changeText(screen.getByTestId('refuse-reason'), '证件过期');
    await press('取消');
    expect(screen.queryByTestId('refuse-dialog')).toBeNull();
    await press('驳回');
    expect(screen.getByTestId('refuse-reason').props.value).toBe('证件过期');
    await press('取消');
    await press('通过');
    await press('取消');
    expect(net.requests).toHaveLength(0);
    await press('通过');
    await press('确定');
    await settle();
    expect(net.to(AUDIT_PATH)[0].query).toEqual([
      ['id', '9001'],
      ['toExamineState', '2'],
      ['toRefuse', ''],
    ]);
  });

  it.each([
    ['a refusal with a blank message', { json: { code: 400, success: false, msg: '  ' } }, []],
    ['a refusal with a message', { json: { code: 400, success: false, msg: '该认证已审核，请勿重复操作' } }, ['该认证已审核，请勿重复操作']],
    ['an unreadable reply', { json: { code: 200, success: 'true' } }, ['上传失败']],
    ['a time-out', { fail: 'timeout' }, ['上传超时']],
    ['a connection failure', { fail: 'connection' }, ['上传失败,请检查网络状态']],
  ] as [string, Answer, string[]][])('after %s the busy dialog closes once and the page stays for another try', async (_, answer, toasts) => {
    const page = await open({ toExamineState: 1 }, [answer, { json: { code: 200, success: true, msg: '审核成功' } }]);
    const depth = Navigator.depth();
    await press('通过');
    await press('确定');
    await settle();
    expect(page.toasts).toEqual(toasts);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getByTestId('house-audit-actions')).toBeTruthy();
    await press('通过');
    await press('确定');
    await settle();
    expect(net.to(AUDIT_PATH)).toHaveLength(2);
    await expect(page.result).resolves.toBe(1);
  });

  it('shows the busy text while the decision is on its way', async () => {
    await open({ toExamineState: 1 }, { hang: true });
    await press('通过');
    await press('确定');
    expect(screen.getByText('提交中，请稍后。。。')).toBeTruthy();
  });
});
