import { JsonObject, JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { BuildBean } from './BuildBean';
import { BuildInfo } from './BuildInfo';
import { BuildReturn } from './BuildReturn';
import { HouseAudit } from './HouseAudit';
import { HouseBean } from './HouseBean';
import { HouseNoPerson } from './HouseNoPerson';

type Envelope = { data?: unknown[]; toJson(): JsonObject };
const envelopes: [string, (json: JsonObject) => Envelope][] = [
  ['HouseAudit', (j) => HouseAudit.fromJson(j)],
  ['BuildReturn', (j) => BuildReturn.fromJson(j)],
  ['HouseNoPerson', (j) => HouseNoPerson.fromJson(j)],
];

describe('house certification records', () => {
  describe.each(envelopes)('%s', (_, fromJson) => {
    it.each(['{"code":200,"msg":"ok","success":true}', '{"code":200,"data":null,"msg":"ok","success":true}'])('reads %s as a reply without a list, writing no "data"', (text) => {
      const r = fromJson(parseObject(text));
      expect(r.data).toBeUndefined();
      expect(stringifyJson(r.toJson())).toBe('{"code":200,"msg":"ok","success":true}');
    });

    it('keeps an empty list', () => {
      expect(stringifyJson(fromJson(parseObject('{"data":[]}')).toJson())).toBe('{"code":null,"data":[],"msg":null,"success":null}');
    });

    it.each([
      ['a text for "success"', '{"success":"true","data":[]}'],
      ['a number in "data"', '{"data":[1]}'],
      ['a text for "code"', '{"code":"200"}'],
      ['a number for "msg"', '{"msg":1}'],
    ])('cannot be read with %s', (_n, text) => {
      expect(() => fromJson(parseObject(text))).toThrow();
    });
  });

  it('reads a HouseBean from {"id": 7} with 63 empty fields and writes all 64 keys', () => {
    const b = HouseBean.fromJson(parseObject('{"id":7}'));
    const out = b.toJson();
    expect(Object.keys(out)).toHaveLength(64);
    expect(Object.keys(out)).toEqual(Object.keys(HouseBean.schema));
    expect(Object.keys(out).slice(0, 4)).toEqual(['id', 'createUser', 'createDept', 'createTime']);
    expect(Object.keys(out).slice(-2)).toEqual(['toClienteleName', 'resultData']);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toHaveLength(1);
    expect(stringifyJson(out.id)).toBe('7');
  });

  it('keeps every HouseBean value of any JSON type exactly, ids beyond 2^53 included', () => {
    const text =
      '{"id":1590000000000300001,"toTel":13805710000,"toName":["张"],"toExamineState":"1","createTime":1.5,"toIsOpenCustody":{"a":true},"resultData":false}';
    const b = HouseBean.fromJson(parseObject(text));
    const written = stringifyJson(b.toJson());
    for (const part of ['"id":1590000000000300001', '"toTel":13805710000', '"toName":["张"]', '"toExamineState":"1"', '"createTime":1.5', '"toIsOpenCustody":{"a":true}', '"resultData":false']) {
      expect(written).toContain(part);
    }
  });

  it('reads a building without house names beside the others, and keeps the tab state out of JSON', () => {
    const r = HouseNoPerson.fromJson(parseObject('{"data":[{"tbName":"1栋","list":null},{"tbName":"2栋"},{"list":["101室","102室"],"tbName":"3栋"}]}'));
    expect(r.data?.map((b) => b.list)).toEqual([undefined, undefined, ['101室', '102室']]);
    expect(r.data?.[0]).toBeInstanceOf(BuildBean);
    expect(() => BuildBean.fromJson(parseObject('{"tbName":3}'))).toThrow();

    const info = BuildReturn.fromJson(parseObject('{"data":[{"id":1590000000000200001,"tbName":"1栋"}]}')).data![0];
    expect(info).toBeInstanceOf(BuildInfo);
    expect(info.toExamineState).toBeUndefined();
    info.toExamineState = 2;
    expect(stringifyJson(info.toJson())).toBe('{"id":1590000000000200001,"tbName":"1栋"}');
    expect(() => BuildInfo.fromJson(parseObject('{"id":"1"}'))).toThrow();
  });

  it('reads a house without a name as a null among the named ones, and writes it back', () => {
    const text = '{"code":200,"data":[{"list":["101室",null,"103室"],"tbName":"1栋"},{"list":[null],"tbName":"2栋"}],"msg":null,"success":true}';
    const r = HouseNoPerson.fromJson(parseObject(text));
    expect(r.data?.map((b) => b.list)).toEqual([['101室', null, '103室'], [null]]);
    expect(stringifyJson(r.toJson())).toBe(text);
  });

  it.each([
    ['a number among the house names', '{"data":[{"list":["101室",5]}]}'],
    ['an object among the house names', '{"data":[{"list":[{"name":"101室"}]}]}'],
    ['a text for the list', '{"data":[{"list":"101室"}]}'],
    ['a null building', '{"data":[null]}'],
  ])('fails on %s', (_, text) => {
    expect(() => HouseNoPerson.fromJson(parseObject(text))).toThrow(JsonTypeError);
  });
});
