import { parseObject, stringifyJson } from '../../utils/Json';
import { McTimeList } from './McTimeList';
import { McTypeList } from './McTypeList';
import { ReportDataBean } from './ReportDataBean';
import { ReportDataReturn } from './ReportDataReturn';
import { ReportTypeDictReturn } from './ReportTypeDictReturn';
import { DeviceManageReturn } from './DeviceManageReturn';

const COMPLAINT =
  '{"auId":1,"auName":"张三","authorityType":{"k":[1,2.50]},"createDept":2,"createTime":1766300000000,"createUser":3,' +
  '"id":9007199254740993,"isDeleted":0,"mcAcceptDate":"2026-12-01","mcAcceptId":4,"mcAcceptName":"李四",' +
  '"mcCompletionDate":"2026-12-02","mcCompletionPicture":"/c.jpg","mcContact":"王五","mcContent":"噪音",' +
  '"mcCustomerReviews":"好","mcCustomerSatisfaction":"5","mcInstruction":"说明","mcNumber":"N1","mcPicture":"/a.jpg##/b.jpg",' +
  '"mcPlatformType":1,"mcProcessingState":0,"mcProcessingStateDict":"待处理","mcReply":" ","mcTel":"13800000000",' +
  '"mcTitle":7,"mcType":2,"mcTypeDict":"噪音扰民","pdAuthorityTypeDict":null,"saId":5,"saName":"区","status":0,"tbId":6,' +
  '"tbName":"1栋","tcId":101,"tcName":"小区","tenantId":"000000","thSerialNum":"101室","tsId":7,"tsName":"街道",' +
  '"updateTime":1766300001000,"updateUser":"admin","version":3.0}';

describe('complaint records', () => {
  it('writes back all 43 members in their order, digits, reals and any-values exact', () => {
    const json = ReportDataBean.fromJson(parseObject(COMPLAINT)).toJson();
    expect(Object.keys(json)).toHaveLength(43);
    expect(stringifyJson(json)).toBe(COMPLAINT);
  });

  it.each(['7', '"N-7"', '{"a":[1,"b"]}'])('keeps an mcNumber of %s as it came', (v) => {
    expect(stringifyJson(ReportDataBean.fromJson(parseObject(`{"mcNumber":${v}}`)).toJson().mcNumber)).toBe(v);
  });

  // The member types that differ from the repair order's.
  it.each([
    ['"auName":1', false],
    ['"createUser":"u"', false],
    ['"tbName":1', false],
    ['"thSerialNum":1', false],
    ['"mcTypeDict":1', false],
    ['"mcReply":1', false],
    ['"mcPlatformType":"1"', false],
    ['"id":1.5', false],
    ['"updateUser":1', true],
    ['"updateUser":"u"', true],
    ['"mcTitle":[1]', true],
  ])('{%s} decodes: %s', (member, ok) => {
    const read = () => ReportDataBean.fromJson(parseObject(`{${member}}`));
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it.each([
    ['{"code":200,"msg":"ok","success":true}', '{"code":200,"msg":"ok","success":true}'],
    ['{"code":200,"data":null,"msg":"ok","success":true}', '{"code":200,"msg":"ok","success":true}'],
    ['{"success":false,"code":1,"data":[],"msg":"x"}', '{"code":1,"data":[],"msg":"x","success":false}'],
  ])('list reply %s is written as %s', (text, written) => {
    expect(stringifyJson(ReportDataReturn.fromJson(parseObject(text)).toJson())).toBe(written);
    expect(stringifyJson(DeviceManageReturn.fromJson(parseObject(text)).toJson())).toBe(written);
  });

  it.each(['{"data":{}}', '{"data":[1]}', '{"data":[{"mcContent":3}]}'])('fails a list reply %s', (text) => {
    expect(() => ReportDataReturn.fromJson(parseObject(text))).toThrow();
  });

  it('writes the dictionaries in their order: type name before id, date id before name', () => {
    const text =
      '{"code":200,"success":true,"data":{"mcTypeList":[{"typeId":"1","typeName":"噪音"}],' +
      '"mcTimeList":[{"dateName":"近一周","dateId":"2"}]},"msg":"ok"}';
    const r = ReportTypeDictReturn.fromJson(parseObject(text));
    expect(stringifyJson(r.toJson())).toBe(
      '{"code":200,"success":true,"data":{"mcTypeList":[{"typeName":"噪音","typeId":"1"}],' +
        '"mcTimeList":[{"dateId":"2","dateName":"近一周"}]},"msg":"ok"}',
    );
    expect(r.data?.mcStateList).toBeUndefined();
    expect(Object.keys(new McTimeList().toJson())).toEqual(['dateId', 'dateName']);
    expect(Object.keys(new McTypeList().toJson())).toEqual(['typeName', 'typeId']);
    expect(() => ReportTypeDictReturn.fromJson(parseObject('{"data":{"mcTypeList":[{"typeId":1}]}}'))).toThrow();
  });
});
