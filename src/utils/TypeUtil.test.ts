import { TypeUtil } from './TypeUtil';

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
