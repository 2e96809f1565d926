import { EventBean } from '../bean/EventBean';
import { FunModle } from '../model/FunModle';
import { checkSettings, setSettingsForTest } from '../config';
import { Url } from '../url';
import { TEST_SETTINGS, useTestSettings } from '../test/demoSettings';
import { EventBus } from './EventBusUtil';
import { StringUtil } from './StringUtil';
import { TypeUtil } from './TypeUtil';

describe('StringUtil', () => {
  it.each([
    ['   ', true],
    [' a ', false],
    [undefined, true],
    ['', true],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(StringUtil.isEmpty(text)).toBe(expected);
  });

  it('formats timestamps in local time (UTC+8 here)', () => {
    expect(StringUtil.getDataTime(0)).toBe('1970-01-01 08:00:00');
    expect(StringUtil.getData(undefined)).toBe('');
    expect(StringUtil.getDataTime(undefined)).toBe('');
    expect(StringUtil.getChineseData(new Date(2021, 11, 5, 12).getTime())).toBe('12月5日');
    expect(StringUtil.getData(new Date(2021, 0, 2, 23, 59).getTime())).toBe('2021-01-02');
    expect(StringUtil.getDataTime(Number.NaN)).toBe('');
  });

  it('parses the date at the start of a text', () => {
    expect(StringUtil.formatDateTime('')).toBeUndefined();
    expect(StringUtil.formatDateTime('6/1/2021')).toBeUndefined();
    expect(StringUtil.formatDateTime('2021-06-01')?.getTime()).toBe(new Date(2021, 5, 1).getTime());
    expect(StringUtil.formatDateTime('2021-06-01 08:00')?.getTime()).toBe(new Date(2021, 5, 1).getTime());
  });

  it.each([
    ['110101199003077777', '110101******7777'],
    ['110101900307777', '110101******7777'],
    ['12345', '12345'],
    ['', ''],
    ['1101011990030777', '1101011990030777'],
  ])('hideCard(%s)', (text, masked) => {
    expect(StringUtil.hideCard(text)).toBe(masked);
  });
});

describe('TypeUtil', () => {
  it.each([
    ['待处理', 0xfff44336, 0xffffebee],
    ['处理中', 0xffff9800, 0xfffff3e0],
    ['已完成', 0xff2196f3, 0xffe3f2fd],
    ['已关闭', 0xff9e9e9e, 0xfffafafa],
    ['已完成 ', 0xff9e9e9e, 0xfffafafa],
  ])('colours of %j', (state, text, background) => {
    expect(TypeUtil.judgeHandleStateTextColor(state)).toBe(text);
    expect(TypeUtil.judgeHandleStateBackgroundColor(state)).toBe(background);
  });

  it('gives audit state 0 the same pale red as 1', () => {
    expect(TypeUtil.judgeHouseAuditColorType(0)).toBe(TypeUtil.judgeHouseAuditColorType(1));
    expect([TypeUtil.judgeHouseAuditColorType(2), TypeUtil.judgeHouseAuditColorType(3)]).toEqual([0xffe3f2fd, 0xffeeeeee]);
  });
});

describe('EventBus', () => {
  it('delivers later, in order, only to listeners subscribed when sending', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const off = bus.on((e) => got.push('a:' + e.event));
    bus.fire(new EventBean('刷新报修'));
    bus.on((e) => got.push('late:' + e.event));
    bus.fire(new EventBean('新增报修类型', [1]));
    expect(got).toEqual([]);
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual(['a:刷新报修', 'a:新增报修类型', 'late:新增报修类型']);
    off();
    bus.fire(new EventBean('刷新报修'));
    await new Promise((r) => setTimeout(r, 5));
    expect(got.filter((g) => g.startsWith('a:'))).toHaveLength(2);
  });

  it('drops an event for a listener that left before delivery', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const off = bus.on((e) => got.push(e.event));
    bus.fire(new EventBean('刷新报修'));
    off();
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual([]);
  });

  it('still reaches the other listeners when one of them throws', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(() => {
      throw new Error('listener fault');
    });
    bus.on((e) => got.push(e.event));
    bus.fire(new EventBean('刷新报修'));
    bus.fire(new EventBean('刷新投诉'));
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual(['刷新报修', '刷新投诉']);
  });
});

describe('FunModle', () => {
  it('maps the eleven codes in order, exactly', () => {
    expect([...FunModle.map.keys()]).toEqual(['TXL', 'GGGL', 'BXFW', 'BSTS', 'FWRZ', 'SBGL', 'SQYJT', 'WDPB', 'SCGL', 'CXCZ', 'CXYZ']);
    expect(FunModle.map.get('SQYJT')).toEqual({ title: '诉求一键通', icon: 'assets/images/icon_workplatform_SQYJT.png' });
    expect(FunModle.map.get('txl')).toBeUndefined();
    expect(FunModle.map.get('XYZ')).toBeUndefined();
  });
});

describe('Url', () => {
  beforeEach(() => useTestSettings());

  it('joins roots and paths without doubled or missing slashes', () => {
    expect(Url.Login_URL).toBe('http://127.0.0.1:8787/qv-app-em/app/api/v1/');
    expect(Url.BASE_URL).toBe(Url.Login_URL + 'pri/');
    expect(Url.getRepairList).toBe(Url.BASE_URL + 'property/repair/list');
    expect(Url.getSearchCarList).toBe(Url.BASE_URL + 'carLicenseManagement/getCarList');
    for (const u of [Url.postLogin, Url.postAgreement, Url.appVersionUpdate]) expect(u).not.toContain('pri/');
    expect(Object.values(Url).filter((u) => u.replace('://', '').includes('//'))).toEqual([]);
  });

  it('forms each value on first read and keeps it', () => {
    const first = [Url.BASE_URL, Url.getRepairList];
    // The root is fixed for the life of the process: a later change of the settings is not seen.
    setSettingsForTest({ ...TEST_SETTINGS, serverRoot: 'https://other.example/' });
    expect([Url.BASE_URL, Url.getRepairList]).toEqual(first);
    expect(Url.postLogin).toBe('http://127.0.0.1:8787/qv-app-em/app/api/v1/publicProperty/login');
    expect(Url.getRepairTypeDictList).toBe(first[0] + 'property/repair/typeDict');
  });
});

describe('build settings', () => {
  const good = {
    profile: 'production',
    serverRoot: 'https://api.example.com/',
    tenantId: '000000',
    cipherKey: 'A'.repeat(32),
    amapAndroidKey: 'a'.repeat(32),
    amapIosKey: 'b'.repeat(32),
  };
  it.each([
    ['serverRoot', { serverRoot: undefined }, /serverRoot is missing/],
    ['an http root outside the demo profile', { serverRoot: 'http://127.0.0.1:8787/' }, /https/],
    ['a remote http root in the demo profile', { profile: 'demo', serverRoot: 'http://10.0.0.1/' }, /https/],
    ['a short key text', { cipherKey: 'short' }, /cipherKey/],
    ['an upper-case location key', { amapIosKey: 'B'.repeat(32) }, /amapIosKey/],
  ])('names the faulty setting: %s', (_n, change, message) => {
    expect(() => checkSettings({ ...good, ...change })).toThrow(message);
  });
  it('accepts a loopback root in the demo profile and adds the final slash', () => {
    expect(checkSettings({ ...good, profile: 'demo', serverRoot: 'http://127.0.0.1:8787' }).serverRoot).toBe('http://127.0.0.1:8787/');
  });
});
