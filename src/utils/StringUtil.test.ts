import { StringUtil } from './StringUtil';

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
