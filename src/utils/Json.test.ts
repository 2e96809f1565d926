import { SaveReturn } from '../bean/SaveReturn';
import { BaseBean } from '../bean/BaseBean';
import { NoDataSaveReturn } from '../bean/NoDataSaveReturn';
import { asInt, numText, parseJson, parseObject, stringifyJson } from './Json';

describe('exact JSON', () => {
  it('keeps every digit of a large id through a query string', () => {
    const id = asInt(parseObject('{"id":9007199254740993}').id);
    expect(numText(id)).toBe('9007199254740993');
    expect(stringifyJson({ id })).toBe('{"id":9007199254740993}');
  });

  it.each([
    ['3', 3],
    ['-12', -12],
    ['0', 0],
  ])('reads %s as an integer', (text, value) => {
    expect(asInt(parseJson(text))).toBe(value);
  });

  it.each(['3.0', '1e3', '"3"', 'true', '[]'])('refuses %s as an integer', (text) => {
    expect(() => asInt(parseJson(text))).toThrow();
  });

  it('keeps member order and number text when written again', () => {
    const text = '{"z":1,"a":2.50,"m":{"y":true,"b":null}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('refuses a reply that is not an object', () => {
    expect(() => parseObject('[1]')).toThrow();
    expect(() => parseObject('not json')).toThrow();
    expect(() => parseObject(undefined)).toThrow();
  });
});

describe('reply envelopes', () => {
  const save = (t: string) => SaveReturn.fromJson(parseObject(t));
  it('reads a SaveReturn with data absent', () => {
    const r = save('{"code":200,"success":true,"msg":"ok"}');
    expect(r.success).toBe(true);
    expect(r.data).toBeUndefined();
    expect(r.code).toBe(200);
  });
  it('leaves code, data and msg absent for {"success":false}', () => {
    const r = save('{"success":false}');
    expect([r.code, r.data, r.msg, r.success]).toEqual([undefined, undefined, undefined, false]);
  });
  it('fails on a code given as text', () => {
    expect(() => save('{"code":"200","success":true}')).toThrow();
  });
  it('writes members in order with absent ones as null', () => {
    expect(stringifyJson(save('{"msg":"m","code":1}').toJson())).toBe('{"code":1,"success":null,"data":null,"msg":"m"}');
    expect(Object.keys(NoDataSaveReturn.fromJson(parseObject('{}')).toJson())).toEqual(['code', 'msg', 'success']);
  });
  it('keeps data of any kind as decoded', () => {
    expect(stringifyJson(save('{"success":true,"data":{"b":1.0,"a":[1,"x"]}}').data)).toBe('{"b":1.0,"a":[1,"x"]}');
  });
  it('reads "list" of a BaseBean without keeping it, and fails on a list that is not one', () => {
    const b = BaseBean.fromJson(parseObject('{"success":true,"list":[1,"x"]}'));
    expect(b.success).toBe(true);
    expect(Object.keys(b.toJson())).toEqual(['msg', 'code', 'count', 'success']);
    expect(() => BaseBean.fromJson(parseObject('{"success":true,"list":{}}'))).toThrow();
  });
});
