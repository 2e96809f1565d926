import { JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { MineInfoReturn } from './MineInfoReturn';

const RECORD =
  '{"account":"13712340001","auName":"张三","auPhoto":"/a.jpg","auSex":1,"createDept":2001,"createTime":1700000000000,"createUser":1,' +
  '"id":1590000000000000001,"isDeleted":0,"password":"x9","pstId":11,"status":0,"tcId":"101","tcName":"澄岳花园","tenantId":"000000",' +
  '"updateTime":1700000000001,"updateUser":2,"version":3}';

describe('MineInfoReturn', () => {
  it('reads both parts and writes them back in their order', () => {
    const text = `{"count":{"code":200,"data":7,"msg":"ok","success":true},"propertyAppAccountDTO":{"code":200,"data":${RECORD},"msg":"ok","success":true}}`;
    const r = MineInfoReturn.fromJson(parseObject(text));
    expect(r.count?.data).toBe(7);
    expect(r.propertyAppAccountDTO?.data?.id).toBe(1590000000000000001n);
    expect(stringifyJson(r.toJson())).toBe(text);
  });

  it('leaves out the parts and the account data that are missing or null', () => {
    const r = MineInfoReturn.fromJson(parseObject('{"count":null,"propertyAppAccountDTO":{"code":500,"data":null}}'));
    expect(r.count).toBeUndefined();
    expect(stringifyJson(r.toJson())).toBe('{"propertyAppAccountDTO":{"code":500,"msg":null,"success":null}}');
  });

  it.each([
    ['a text count', '{"count":{"data":"7"}}'],
    ['a list for the account part', '{"propertyAppAccountDTO":[]}'],
    ['a numeric community id', `{"propertyAppAccountDTO":{"data":${RECORD.replace('"tcId":"101"', '"tcId":101')}}}`],
  ])('fails on %s', (_, text) => {
    expect(() => MineInfoReturn.fromJson(parseObject(text))).toThrow(JsonTypeError);
  });

  it('hands the record on without its password', () => {
    const r = MineInfoReturn.fromJson(parseObject(`{"propertyAppAccountDTO":{"data":${RECORD}}}`));
    const copy = r.propertyAppAccountDTO!.data!.withoutPassword();
    expect(copy.password).toBeUndefined();
    expect(copy.auName).toBe('张三');
    expect(r.propertyAppAccountDTO!.data!.password).toBe('x9');
    expect(stringifyJson(copy.toJson())).not.toContain('x9');
  });
});
