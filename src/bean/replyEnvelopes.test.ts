import { JsonObject, parseObject, stringifyJson } from '../utils/Json';
import { AgreementReturn } from './AgreementReturn';
import { BaseBean } from './BaseBean';
import { VersionReturn } from './VersionReturn';
import { AppealHistoryReturn } from './workplatform_bean/AppealHistoryReturn';
import { AppealManageReturn } from './workplatform_bean/AppealManageReturn';
import { DeviceManageReturn } from './workplatform_bean/DeviceManageReturn';
import { NoticeManageReturn } from './workplatform_bean/NoticeManageReturn';
import { RepairDataReturn } from './workplatform_bean/RepairDataReturn';
import { ReportDataReturn } from './workplatform_bean/ReportDataReturn';

type Reply = { data?: unknown; toJson(): JsonObject };
const write = (fromJson: (json: JsonObject) => Reply, text: string) => stringifyJson(fromJson(parseObject(text)).toJson());

// Each reply as the server may send it (members out of order, an unknown one, nulls, ids beyond 2^53,
// reals in members of any kind) and the exact text its record writes back.
const REPLIES: [string, (json: JsonObject) => Reply, string, string][] = [
  [
    'VersionReturn',
    VersionReturn.fromJson,
    '{"success":true,"msg":"ok","data":{"version":3,"id":9007199254740993,"apeName":"1.2.0","remark":null,"x":1.5},"code":200}',
    '{"code":200,"data":{"apeName":"1.2.0","apeNum":null,"apePackageName":null,"apeType":null,"apeUrl":null,"apkMd5":null,' +
      '"apkSize":null,"createDept":null,"createTime":null,"createUser":null,"id":9007199254740993,"isDeleted":null,' +
      '"packageType":null,"remark":null,"status":null,"updateTime":null,"updateType":null,"updateUser":null,"version":3},' +
      '"msg":"ok","success":true}',
  ],
  [
    'AgreementReturn',
    AgreementReturn.fromJson,
    '{"data":{"apPolicy":"<p>b</p>","apId":9007199254740993},"code":200,"success":true}',
    '{"code":200,"data":{"apAgreement":null,"apId":9007199254740993,"apPolicy":"<p>b</p>"},"msg":null,"success":true}',
  ],
  [
    'DeviceManageReturn',
    DeviceManageReturn.fromJson,
    '{"success":true,"data":[{"tcName":"小区","status":9007199254740993,"x":2.5},{"status":0}],"code":200,"msg":"ok"}',
    '{"code":200,"data":[{"belongModel":null,"equipmentName":null,"ipAddress":null,"location":null,"modelName":null,' +
      '"status":9007199254740993,"tcName":"小区","typeName":null},{"belongModel":null,"equipmentName":null,"ipAddress":null,' +
      '"location":null,"modelName":null,"status":0,"tcName":null,"typeName":null}],"msg":"ok","success":true}',
  ],
  [
    'RepairDataReturn',
    RepairDataReturn.fromJson,
    '{"success":true,"data":[{"version":{"v":1.0},"id":9007199254740993,"tbName":3,"rsContent":null}],"code":200,"msg":"ok"}',
    '{"code":200,"data":[{"auId":null,"auName":null,"authorityType":null,"createDept":null,"createTime":null,"createUser":null,' +
      '"id":9007199254740993,"isDeleted":null,"pdAuthorityTypeDict":null,"rsAcceptDate":null,"rsAcceptId":null,' +
      '"rsAcceptName":null,"rsCompletionDate":null,"rsCompletionPicture":null,"rsContact":null,"rsContent":null,' +
      '"rsCustomerReviews":null,"rsCustomerSatisfaction":null,"rsExpectTime":null,"rsInstruction":null,"rsNumber":null,' +
      '"rsPicture":null,"rsProcessingState":null,"rsProcessingStateDict":null,"rsRepairTime":null,"rsTel":null,"rsTitle":null,' +
      '"rsType":null,"rsTypeDict":null,"saId":null,"saName":null,"status":null,"tbId":null,"tbName":3,"tcId":null,' +
      '"tcName":null,"tenantId":null,"thSerialNum":null,"tsId":null,"tsName":null,"updateTime":null,"updateUser":null,' +
      '"version":{"v":1.0}}],"msg":"ok","success":true}',
  ],
  [
    'NoticeManageReturn',
    NoticeManageReturn.fromJson,
    '{"success":true,"data":[{"gcaTitle":"停水","id":9007199254740993,"gcaContent":null}],"code":200,"msg":"ok"}',
    '{"code":200,"data":[{"createDept":null,"createTime":null,"createUser":null,"gcaContent":null,"gcaPicture":null,' +
      '"gcaPush":null,"gcaPushDict":null,"gcaTime":null,"gcaTitle":"停水","gcaType":null,"gcaTypeDict":null,' +
      '"id":9007199254740993,"isDeleted":null,"pdAuthorityType":null,"pdAuthorityTypeDict":null,"saId":null,"saName":null,' +
      '"status":null,"tcId":null,"tcName":null,"tenantId":null,"tsId":null,"tsName":null,"updateTime":null,"updateUser":null,' +
      '"version":null}],"msg":"ok","success":true}',
  ],
  [
    'ReportDataReturn',
    ReportDataReturn.fromJson,
    '{"success":true,"data":[{"version":3.0,"id":9007199254740993,"authorityType":{"k":[1,2.50]},"mcContent":null}],"code":200,"msg":"ok"}',
    '{"code":200,"data":[{"auId":null,"auName":null,"authorityType":{"k":[1,2.50]},"createDept":null,"createTime":null,' +
      '"createUser":null,"id":9007199254740993,"isDeleted":null,"mcAcceptDate":null,"mcAcceptId":null,"mcAcceptName":null,' +
      '"mcCompletionDate":null,"mcCompletionPicture":null,"mcContact":null,"mcContent":null,"mcCustomerReviews":null,' +
      '"mcCustomerSatisfaction":null,"mcInstruction":null,"mcNumber":null,"mcPicture":null,"mcPlatformType":null,' +
      '"mcProcessingState":null,"mcProcessingStateDict":null,"mcReply":null,"mcTel":null,"mcTitle":null,"mcType":null,' +
      '"mcTypeDict":null,"pdAuthorityTypeDict":null,"saId":null,"saName":null,"status":null,"tbId":null,"tbName":null,' +
      '"tcId":null,"tcName":null,"tenantId":null,"thSerialNum":null,"tsId":null,"tsName":null,"updateTime":null,' +
      '"updateUser":null,"version":3.0}],"msg":"ok","success":true}',
  ],
  [
    'AppealManageReturn',
    AppealManageReturn.fromJson,
    '{"success":true,"data":[{"version":{"v":1.50},"id":9007199254740993,"auName":7,"pdName":null}],"code":200,"msg":"ok"}',
    '{"code":200,"data":[{"auId":null,"auName":7,"createDept":null,"createTime":null,"createUser":null,' +
      '"dismissDescription":null,"disposeBeforeImg":null,"disposeImg":null,"employeesDescribe":null,"eventImg":null,' +
      '"id":9007199254740993,"isDeleted":null,"pdAuthorityType":null,"pdAuthorityTypeName":null,"pdName":null,"pdPhone":null,' +
      '"pdText":null,"pdType":null,"pdTypeName":null,"saId":null,"saName":null,"staffAccount":null,"staffName":null,' +
      '"status":null,"tcId":null,"tcName":null,"tsId":null,"tsName":null,"updateTime":null,"updateUser":null,' +
      '"userEvaluation":null,"userRatings":null,"version":{"v":1.50}}],"msg":"ok","success":true}',
  ],
  [
    'AppealHistoryReturn',
    AppealHistoryReturn.fromJson,
    '{"success":true,"data":[{"version":{"v":1.50},"id":9007199254740993,"userRatings":5,"pdName":null}],"code":200,"msg":"ok"}',
    '{"code":200,"data":[{"auId":null,"auName":null,"createDept":null,"createTime":null,"createUser":null,' +
      '"dismissDescription":null,"disposeBeforeImg":null,"disposeImg":null,"employeesDescribe":null,"eventImg":null,' +
      '"id":9007199254740993,"isDeleted":null,"pdAuthorityType":null,"pdAuthorityTypeName":null,"pdName":null,"pdPhone":null,' +
      '"pdText":null,"pdType":null,"pdTypeName":null,"saId":null,"saName":null,"staffAccount":null,"staffName":null,' +
      '"status":null,"tcId":null,"tcName":null,"tsId":null,"tsName":null,"updateTime":null,"updateUser":null,' +
      '"userEvaluation":null,"userRatings":5,"version":{"v":1.50}}],"msg":"ok","success":true}',
  ],
];

const ONE_RECORD = ['VersionReturn', 'AgreementReturn'];
const LISTS = REPLIES.filter(([name]) => !ONE_RECORD.includes(name));
const RECORDS = REPLIES.filter(([name]) => ONE_RECORD.includes(name));

describe('reply envelopes', () => {
  it.each(REPLIES)('%s writes code, data, msg, success in that order, digits and reals as they came', (_name, fromJson, text, written) => {
    expect(write(fromJson, text)).toBe(written);
  });

  it.each(REPLIES)('%s without data, or with data null, writes no "data"', (_name, fromJson) => {
    expect(write(fromJson, '{"success":false,"msg":"m"}')).toBe('{"code":null,"msg":"m","success":false}');
    expect(fromJson(parseObject('{"code":200,"data":null}')).data).toBeUndefined();
  });

  it.each(REPLIES)('%s refuses a real code, a text success and data that is not an object', (_name, fromJson) => {
    for (const text of ['{"code":200.0}', '{"success":"true"}', '{"data":1}', '{"data":[1]}']) {
      expect(() => fromJson(parseObject(text))).toThrow();
    }
  });

  it.each(LISTS)('%s keeps an empty list and refuses one record in place of a list', (_name, fromJson) => {
    expect(write(fromJson, '{"data":[]}')).toBe('{"code":null,"data":[],"msg":null,"success":null}');
    expect(() => fromJson(parseObject('{"data":{"id":1}}'))).toThrow();
  });

  it.each(RECORDS)('%s refuses a list in place of its record', (_name, fromJson) => {
    expect(() => fromJson(parseObject('{"data":[]}'))).toThrow();
  });
});

describe('BaseBean', () => {
  it.each([
    ['{"list":[1,"x"],"success":true,"count":9007199254740993,"msg":null,"data":{"a":1}}', '{"msg":null,"code":null,"count":9007199254740993,"success":true}'],
    ['{"code":200,"msg":"任务操作成功","list":null}', '{"msg":"任务操作成功","code":200,"count":null,"success":null}'],
    ['{}', '{"msg":null,"code":null,"count":null,"success":null}'],
  ])('%s is written back as %s, without "list"', (text, written) => {
    expect(write(BaseBean.fromJson, text)).toBe(written);
    expect(BaseBean.fromJson(parseObject(text))).not.toHaveProperty('list');
  });

  it.each(['{"list":{}}', '{"list":"x"}', '{"count":1.0}', '{"code":"200"}', '{"success":1}'])('refuses %s', (text) => {
    expect(() => BaseBean.fromJson(parseObject(text))).toThrow();
  });
});
