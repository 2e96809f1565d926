import { JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { ExchangeApplySameDayReturn } from './ExchangeApplySameDayReturn';
import { MyExchangeApplyReturn } from './MyExchangeApplyReturn';
import { MyLeaveApplyReturn } from './MyLeaveApplyReturn';
import { MyModifyApplyReturn } from './MyModifyApplyReturn';

describe('the shifts of a day', () => {
  it('keeps an absent "data" apart from an empty one, and a missing staff list apart from an empty one', () => {
    expect(ExchangeApplySameDayReturn.fromJson(parseObject('{"code":200,"success":true}')).data).toBeUndefined();
    expect(ExchangeApplySameDayReturn.fromJson(parseObject('{"data":[]}')).data).toEqual([]);
    const [bare, empty] = ExchangeApplySameDayReturn.fromJson(parseObject('{"data":[{"id":1},{"id":2,"pauList":[]}]}')).data!;
    expect(bare.pauList).toBeUndefined();
    expect(empty.pauList).toEqual([]);
  });

  it('reads a staff id given as a text and fails the reply on a numeric one', () => {
    const text = '{"data":[{"id":1590000000202701150,"pauList":[{"auName":"李四","id":"5"}],"saId":3.50}]}';
    const [entry] = ExchangeApplySameDayReturn.fromJson(parseObject(text)).data!;
    expect(entry.id).toBe(1590000000202701150n);
    expect(entry.pauList![0].id).toBe('5');
    expect(() => ExchangeApplySameDayReturn.fromJson(parseObject('{"data":[{"pauList":[{"id":5}]}]}'))).toThrow(JsonTypeError);
    expect(() => ExchangeApplySameDayReturn.fromJson(parseObject('{"data":[5]}'))).toThrow(JsonTypeError);
  });

  it('writes its keys in order, lists only when present, "any" members as they came', () => {
    const r = ExchangeApplySameDayReturn.fromJson(parseObject('{"success":true,"data":[{"saId":3.50,"id":7}]}'));
    const out = stringifyJson(r.toJson());
    expect(out.startsWith('{"code":null,"data":[{"createDept":null,"createTime":null,"createUser":null,"id":7,"isDeleted":null,"pauIds":null,"pctId":null')).toBe(true);
    expect(out).toContain('"saId":3.50,');
    expect(out.endsWith('"version":null}],"msg":null,"success":true}')).toBe(true);
    expect(stringifyJson(ExchangeApplySameDayReturn.fromJson(parseObject('{}')).toJson())).toBe('{"code":null,"msg":null,"success":null}');
  });
});

describe('the request lists', () => {
  it('read the exchange page with its requests, ids exact, "records": [] apart from none', () => {
    const text =
      '{"code":200,"data":{"countId":"c1","current":1,"maxLimit":null,"orders":[{"str":"id"}],"records":[{"id":1590000000000500004,"arObjectId":1002,"arStatus":1}]},"success":true}';
    const page = MyExchangeApplyReturn.fromJson(parseObject(text)).data!;
    expect(page.records![0].id).toBe(1590000000000500004n);
    expect(page.countId).toBe('c1');
    expect(stringifyJson(page.toJson())).toBe(
      '{"countId":"c1","current":1,"hitCount":null,"maxLimit":null,"optimizeCountSql":null,"orders":[{"str":"id"}],"pages":null,' +
        stringifyJson(page.records![0].toJson()).replace(/^/, '"records":[') +
        '],"searchCount":null,"size":null,"total":null}',
    );
    expect(MyExchangeApplyReturn.fromJson(parseObject('{"data":{"records":[]}}')).data!.records).toEqual([]);
    expect(MyExchangeApplyReturn.fromJson(parseObject('{"data":{}}')).data!.records).toBeUndefined();
    expect(() => MyExchangeApplyReturn.fromJson(parseObject('{"data":{"records":[{"arStatus":"1"}]}}'))).toThrow(JsonTypeError);
  });

  it('read the leave page without an envelope and the change page in one', () => {
    const leave = MyLeaveApplyReturn.fromJson(parseObject('{"records":[{"lrDays":3,"lrStatus":2,"id":1590000000000600001}],"total":1}'));
    expect(leave.records![0].id).toBe(1590000000000600001n);
    expect(() => MyLeaveApplyReturn.fromJson(parseObject('{"records":[{"lrDays":1.5}]}'))).toThrow(JsonTypeError);
    const change = MyModifyApplyReturn.fromJson(parseObject('{"data":{"records":[{"mrStatusName":7,"mrNewTpsId":1590000000202701161}]}}'));
    const [r] = change.data!.records!;
    expect(r.mrNewTpsId).toBe(1590000000202701161n);
    expect(stringifyJson(r.toJson())).toContain('"mrStatusName":7,');
    expect(stringifyJson(MyModifyApplyReturn.fromJson(parseObject('{"code":200}')).toJson())).toBe('{"code":200,"msg":null,"success":null}');
  });
});
