import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle } from '@/test/renderPage';
import { scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { choose as chooseFilter } from '@/test/steps';
import { holdReplies } from '@/test/heldReplies';
import { DeviceManagePage } from './DeviceManagePage';

// Pages open directly in tests, without their lazily loaded chunks.

const PATH = 'pri/property/equipmentStatusController/getEquipmentStatus';

const DEVICES = [
  { belongModel: '东门门禁', equipmentName: 'EQ-隐藏', ipAddress: '10.0.0.1', location: '东门', modelName: 'DS-K1', status: 0, tcName: '阳光小区', typeName: '门禁设备' },
  { belongModel: '车库NVR', location: '地下车库', status: 1 },
  { belongModel: '北门摄像头', location: '北门', status: 2 },
  { location: '西门' },
];

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101' });
});
afterEach(() => net.restore());

const sent = () => net.to(PATH).map((r) => r.query);

const FILTERS: Record<string, string> = { type: 'filter-device-type', state: 'filter-device-state' };

const choose = (filter: string, label: string) => chooseFilter(FILTERS[filter], label);

describe('DeviceManagePage', () => {
  it.each<[string[][], string[][]]>([
    [[], [['0', '0']]],
    [[['type', 'nvr'], ['state', '离线']], [['0', '0'], ['2', '0'], ['2', '2']]],
    [[['state', '在线']], [['0', '0'], ['0', '1']]],
    [[['type', '车辆摄像头'], ['type', '所有']], [['0', '0'], ['3', '0'], ['0', '0']]],
  ])('after choosing %j sends the indexes %j', async (steps, expected) => {
    net = scriptTransport({ [PATH]: { json: { code: 200, data: [], success: true } } });
    renderPage(DeviceManagePage);
    await settle();
    for (const [hint, label] of steps) await choose(hint, label);
    expect(sent()).toEqual(expected.map(([t, s]) => [['tcId', '101'], ['deviceType', t], ['deviceStatus', s]]));
    if (steps.length === 0) {
      expect(within(screen.getByTestId('filter-device-type')).getByText('设备类型')).toBeTruthy();
      expect(within(screen.getByTestId('filter-device-state')).getByText('设备状态')).toBeTruthy();
    } else {
      const [filter, label] = steps[steps.length - 1];
      expect(within(screen.getByTestId(FILTERS[filter])).getByText(label)).toBeTruthy();
    }
  });

  it('shows "在线" with a green dot for status 0 only, and an empty heading for a missing one', async () => {
    net = scriptTransport({ [PATH]: { json: { code: 200, data: DEVICES, success: true } } });
    renderPage(DeviceManagePage);
    await settle();
    const rows = DEVICES.map((_, i) => within(screen.getByTestId(`device-row-${i}`)));
    expect(rows.map((r) => (r.queryByText('在线') ? '在线' : r.queryByText('离线') ? '离线' : '?'))).toEqual(['在线', '离线', '离线', '离线']);
    expect(rows[0].getByTestId('state-dot-online')).toBeTruthy();
    expect(rows[3].getByTestId('state-dot-offline')).toBeTruthy();
    expect(rows[3].getByText('西门')).toBeTruthy();
    expect(screen.queryByText('EQ-隐藏')).toBeNull();
  });

  // A refusal without data is a failed load now (below: it keeps the list).
  it.each([['an empty data', { code: 200, data: [], success: true }]])('shows the empty page for a reply with %s', async (_name, reply) => {
    net = scriptTransport({ [PATH]: [{ json: { data: DEVICES } }, { json: reply }] });
    renderPage(DeviceManagePage);
    await settle();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    await choose('state', '离线');
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('keeps the list on a failed, unreadable or refused reply', async () => {
    const refused = { json: { code: 500, msg: '系统繁忙', success: false } };
    net = scriptTransport({ [PATH]: [{ json: { data: DEVICES } }, { fail: 'timeout' }, { text: '<html>', contentType: 'text/html' }, refused] });
    const page = renderPage(DeviceManagePage);
    await settle();
    await choose('state', '离线');
    await choose('type', 'nvr');
    await choose('state', '在线');
    expect(net.to(PATH)).toHaveLength(4);
    expect(screen.getByText('东门门禁')).toBeTruthy();
    expect(page.toasts[page.toasts.length - 1]).toBe('系统繁忙');
  });

  it('drops an older reply that arrives after the reply to a newer filter', async () => {
    net = scriptTransport({ [PATH]: (req) => ({ json: { data: req.params.deviceStatus === '1' ? [DEVICES[0]] : DEVICES } }) });
    const held = holdReplies({ sendOnRelease: true });
    renderPage(DeviceManagePage);
    await settle();
    await choose('state', '在线');
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(screen.getByText('东门门禁')).toBeTruthy();
    expect(screen.queryByText('车库NVR')).toBeNull();
  });

  it('opens a device with its details and comes back to the same list without a reload', async () => {
    net = scriptTransport({ [PATH]: { json: { data: DEVICES } } });
    const page = renderPage(DeviceManagePage);
    await settle();
    fireEvent.press(screen.getByTestId('device-row-0'));
    await settle();
    for (const [label, value] of [['小区名称', '阳光小区'], ['设备型号', 'DS-K1'], ['设备名称', '门禁设备'], ['安装地址', '东门'], ['IP/MAC地址', '10.0.0.1']]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('EQ-隐藏')).toBeNull();
    fireEvent.press(screen.getAllByTestId('top-app-bar-back').pop()!);
    await settle();
    expect(screen.queryByText('IP/MAC地址')).toBeNull();
    expect(screen.getByText('车库NVR')).toBeTruthy();
    expect(net.to(PATH)).toHaveLength(1);
    void page;
  });
});
