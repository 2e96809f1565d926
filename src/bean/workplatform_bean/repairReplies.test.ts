import { parseObject, stringifyJson } from '../../utils/Json';
import { houseLocation, RepairDataBean } from './RepairDataBean';
import { RepairDataReturn } from './RepairDataReturn';
import { RepairTypeDictReturn } from './RepairTypeDictReturn';

const list = (text: string) => RepairDataReturn.fromJson(parseObject(text));
const dict = (text: string) => RepairTypeDictReturn.fromJson(parseObject(text));

const ORDER_KEYS = [
  'auId', 'auName', 'authorityType', 'createDept', 'createTime', 'createUser', 'id', 'isDeleted',
  'pdAuthorityTypeDict', 'rsAcceptDate', 'rsAcceptId', 'rsAcceptName', 'rsCompletionDate',
  'rsCompletionPicture', 'rsContact', 'rsContent', 'rsCustomerReviews', 'rsCustomerSatisfaction',
  'rsExpectTime', 'rsInstruction', 'rsNumber', 'rsPicture', 'rsProcessingState',
  'rsProcessingStateDict', 'rsRepairTime', 'rsTel', 'rsTitle', 'rsType', 'rsTypeDict', 'saId',
  'saName', 'status', 'tbId', 'tbName', 'tcId', 'tcName', 'tenantId', 'thSerialNum', 'tsId',
  'tsName', 'updateTime', 'updateUser', 'version',
];

describe('repair-order list reply', () => {
  it.each([
    ['{"code":200,"success":true}', undefined],
    ['{"code":200,"success":true,"data":null}', undefined],
    ['{"code":200,"success":true,"data":[]}', 0],
    ['{"data":[{"id":1},{"id":2}]}', 2],
  ])('%s gives data of length %s', (text, length) => {
    expect(list(text).data?.length).toBe(length);
  });

  it.each([
    ['createTime as text', '{"data":[{"createTime":"2021-01-01"}]}'],
    ['a text member as a number', '{"data":[{"rsContent":5}]}'],
    ['an id as a real', '{"data":[{"id":1.5}]}'],
    ['an element that is not an object', '{"data":[{"id":1},3]}'],
    ['data that is not a list', '{"data":{"id":1}}'],
    ['success as text', '{"success":"true","data":[]}'],
  ])('refuses the whole reply with %s', (_, text) => {
    expect(() => list(text)).toThrow();
  });

  it('writes an order back with every member in order, keeping large ids and members of any type', () => {
    const text =
      '{"id":9007199254740993,"tcId":101,"tbName":3,"thSerialNum":"0102","rsProcessingStateDict":"待处理","version":{"v":1.0}}';
    const order = RepairDataBean.fromJson(parseObject(text));
    const json = order.toJson();
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(stringifyJson({ id: json.id, tbName: json.tbName, version: json.version })).toBe(
      '{"id":9007199254740993,"tbName":3,"version":{"v":1.0}}',
    );
    expect(json.rsContent).toBeNull();
  });

  it('writes the envelope with data only when present', () => {
    expect(Object.keys(list('{"msg":"m"}').toJson())).toEqual(['code', 'msg', 'success']);
    expect(Object.keys(list('{"data":[]}').toJson())).toEqual(['code', 'data', 'msg', 'success']);
  });

  it.each([
    ['{"tcName":"A","tbName":3,"thSerialNum":"0102"}', 'A30102'],
    ['{"tcName":"A","thSerialNum":"0102"}', 'A0102'],
    ['{"tcName":null,"tbName":"1栋","thSerialNum":12}', '1栋12'],
    ['{}', ''],
  ])('house location of %s is "%s"', (text, location) => {
    expect(houseLocation(RepairDataBean.fromJson(parseObject(text)))).toBe(location);
  });
});

describe('repair dictionaries reply', () => {
  it('reads the lists present and leaves a missing one missing', () => {
    const r = dict('{"code":200,"success":true,"data":{"rsTypeList":[{"typeName":"水电","typeId":"12"}],"rsTimeList":[]}}');
    expect(r.data?.rsTypeList?.map((t) => [t.typeName, t.typeId])).toEqual([['水电', '12']]);
    expect(r.data?.rsStateList).toBeUndefined();
    expect(r.data?.rsTimeList).toEqual([]);
    expect(Object.keys(r.data!.toJson())).toEqual(['rsTypeList', 'rsTimeList']);
    expect(Object.keys(r.toJson())).toEqual(['code', 'success', 'data', 'msg']);
  });

  it.each([
    ['{"data":null}', undefined],
    ['{"success":true}', undefined],
  ])('%s has no data', (text, data) => {
    expect(dict(text).data).toBe(data);
  });

  it.each([
    ['an id given as a number', '{"data":{"rsTypeList":[{"typeName":"水电","typeId":12}]}}'],
    ['a state entry that is not an object', '{"data":{"rsStateList":["待处理"]}}'],
    ['data that is a list', '{"data":[]}'],
  ])('refuses %s', (_, text) => {
    expect(() => dict(text)).toThrow();
  });

  it('writes entries in their order', () => {
    const r = dict('{"data":{"rsStateList":[{"stateId":"1","stateName":"待处理"}],"rsTimeList":[{"dateId":"4","dateName":"近一月"}]}}');
    expect(stringifyJson(r.data!.toJson())).toBe(
      '{"rsStateList":[{"stateName":"待处理","stateId":"1"}],"rsTimeList":[{"dateName":"近一月","dateId":"4"}]}',
    );
  });
});
