import { JsonObject, JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { ParkReturn } from './ParkReturn';
import { ReportFormReturn } from './ReportFormReturn';

type Read = (json: JsonObject) => { toJson(): JsonObject };
const statistics: Read = (j) => ReportFormReturn.fromJson(j);
const parks: Read = (j) => ParkReturn.fromJson(j);

describe('report records', () => {
  it.each<[string, Read, string]>([
    [
      'statistics with basic data',
      statistics,
      '{"code":200,"data":{"basicsDataMap":{"buildCount":1,"houseCount":2,"tenant":3,"resident":4},"visitorCount":5,"workOrderCount":6,"patrollingCount":7,"complaintCount":8,"repairCount":9,"temporaryCarCount":10},"msg":"ok","success":true}',
    ],
    ['statistics without data', statistics, '{"code":200,"msg":"ok","success":true}'],
    [
      'car parks',
      parks,
      '{"code":200,"data":[{"foreignKeyCommunityId":101,"foreignKeyParkId":9007199254740993,"parkName":"地库","redundanceCommunityName":"澄岳花园","residueNumber":3,"stopNumber":1,"sumNumber":80}],"msg":"ok","success":true}',
    ],
    ['car parks without data', parks, '{"code":200,"msg":"ok","success":true}'],
  ])('%s are written back as read', (_, read, text) => {
    expect(stringifyJson(read(parseObject(text)).toJson())).toBe(text);
  });

  it('writes a missing basic data and missing counters as the record expects', () => {
    const r = ReportFormReturn.fromJson(parseObject('{"data":{"basicsDataMap":null,"visitorCount":1}}'));
    expect(r.data?.basicsDataMap).toBeUndefined();
    expect(stringifyJson(r.toJson())).toBe(
      '{"code":null,"data":{"visitorCount":1,"workOrderCount":null,"patrollingCount":null,"complaintCount":null,"repairCount":null,"temporaryCarCount":null},"msg":null,"success":null}',
    );
  });

  it.each<[string, Read, string]>([
    ['a real counter', statistics, '{"data":{"visitorCount":1.5}}'],
    ['a text basic value', statistics, '{"data":{"basicsDataMap":{"tenant":"3"}}}'],
    ['an object for the car-park list', parks, '{"data":{}}'],
    ['a numeric park name', parks, '{"data":[{"parkName":1}]}'],
  ])('fails on %s', (_, read, text) => {
    expect(() => read(parseObject(text))).toThrow(JsonTypeError);
  });
});
