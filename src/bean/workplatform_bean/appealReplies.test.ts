import { JsonObject, parseObject, stringifyJson } from '../../utils/Json';
import { AppealHistoryBean } from './AppealHistoryBean';
import { AppealHistoryReturn } from './AppealHistoryReturn';
import { AppealManageBean } from './AppealManageBean';
import { AppealManageReturn } from './AppealManageReturn';

const FULL =
  '{"auId":1,"auName":"张三","createDept":2,"createTime":1766300000000,"createUser":"u","dismissDescription":null,' +
  '"disposeBeforeImg":"/a.jpg##/b.jpg","disposeImg":"/c.jpg","employeesDescribe":" 已处理 ","eventImg":"/e.jpg",' +
  '"id":9007199254740993,"isDeleted":0,"pdAuthorityType":3,"pdAuthorityTypeName":"物业","pdName":"漏水",' +
  '"pdPhone":"13800000000","pdText":"楼上漏水","pdType":1,"pdTypeName":"待处理","saId":4,"saName":"区",' +
  '"staffAccount":"zs","staffName":"张三","status":0,"tcId":101,"tcName":"小区","tsId":5,"tsName":"街道",' +
  '"updateTime":1766300001000,"updateUser":6,"userEvaluation":"好","userRatings":"5","version":{"v":1.50}}';

// Both appeal records write these members, in this order.
const KEYS = [
  'auId', 'auName', 'createDept', 'createTime', 'createUser', 'dismissDescription', 'disposeBeforeImg', 'disposeImg',
  'employeesDescribe', 'eventImg', 'id', 'isDeleted', 'pdAuthorityType', 'pdAuthorityTypeName', 'pdName', 'pdPhone',
  'pdText', 'pdType', 'pdTypeName', 'saId', 'saName', 'staffAccount', 'staffName', 'status', 'tcId', 'tcName', 'tsId',
  'tsName', 'updateTime', 'updateUser', 'userEvaluation', 'userRatings', 'version',
];

const records: [string, (json: JsonObject) => AppealManageBean | AppealHistoryBean][] = [
  ['AppealManageBean', AppealManageBean.fromJson],
  ['AppealHistoryBean', AppealHistoryBean.fromJson],
];

const replies: [string, (json: JsonObject) => AppealManageReturn | AppealHistoryReturn][] = [
  ['AppealManageReturn', AppealManageReturn.fromJson],
  ['AppealHistoryReturn', AppealHistoryReturn.fromJson],
];

describe('appeal records', () => {
  it.each(records)('%s writes back every member in order, digits and reals exact', (_name, fromJson) => {
    const json = fromJson(parseObject(FULL)).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(stringifyJson(json)).toBe(FULL);
  });

  it.each(records)('%s writes an absent or null member as null', (_name, fromJson) => {
    const json = fromJson(parseObject('{"pdName":null,"extra":1}')).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.pdType).toBeNull();
    expect(json.pdName).toBeNull();
  });

  it.each(['"v1"', '3', '{"a":[1]}'])('keeps a version of %s unchanged', (version) => {
    for (const [, fromJson] of records) {
      expect(stringifyJson(fromJson(parseObject(`{"version":${version}}`)).toJson().version)).toBe(version);
    }
  });

  // [member value, open appeal reads it, handled appeal reads it]
  it.each([
    ['"tcId":"101"', false, false],
    ['"id":1.5', false, false],
    ['"pdName":7', false, false],
    ['"auName":7', true, false],
    ['"eventImg":7', false, true],
    ['"userEvaluation":{"a":1}', false, true],
    ['"userRatings":5', false, true],
  ])('{%s}: open %s, handled %s', (member, manageReads, historyReads) => {
    const o = parseObject(`{${member}}`);
    const check = (read: () => unknown, ok: boolean) => (ok ? expect(read).not.toThrow() : expect(read).toThrow());
    check(() => AppealManageBean.fromJson(o), manageReads);
    check(() => AppealHistoryBean.fromJson(o), historyReads);
  });
});

describe('appeal list replies', () => {
  it.each(replies)('%s without data: data absent, written without it', (_name, fromJson) => {
    const r = fromJson(parseObject('{"code":200,"msg":"ok","success":true}'));
    expect(r.data).toBeUndefined();
    expect(stringifyJson(r.toJson())).toBe('{"code":200,"msg":"ok","success":true}');
    expect(fromJson(parseObject('{"code":200,"data":null}')).data).toBeUndefined();
  });

  it.each(replies)('%s with an empty or filled list', (_name, fromJson) => {
    expect(stringifyJson(fromJson(parseObject('{"success":false,"data":[]}')).toJson())).toBe('{"code":null,"data":[],"msg":null,"success":false}');
    const r = fromJson(parseObject('{"data":[{"id":1},{"id":2}],"success":true}'));
    expect(r.data!.map((b) => b.id)).toEqual([1, 2]);
  });

  it.each(replies)('%s refuses a malformed reply', (_name, fromJson) => {
    for (const text of ['{"data":[1]}', '{"data":{"id":1}}', '{"success":"true"}', '{"code":"200"}', '{"data":[{"tcId":"1"}]}']) {
      expect(() => fromJson(parseObject(text))).toThrow();
    }
  });
});
