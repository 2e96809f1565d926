import { JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { CalendarScheduleBean } from './CalendarScheduleBean';
import { CalendarScheduleReturn } from './CalendarScheduleReturn';
import { WorkStatisticsBean } from './WorkStatisticsBean';
import { WorkStatisticsList } from './WorkStatisticsList';
import { WorkStatisticsReturn } from './WorkStatisticsReturn';

describe('schedule records', () => {
  it('reads an entry and writes its eighteen keys back in order', () => {
    const r = CalendarScheduleReturn.fromJson(
      parseObject('{"success":true,"data":[{"schedulingDate":"2026-12-02","pctName":"早班","pctTime":"08:00-16:00","tcId":101,"pctDuration":8}]}'),
    );
    const entry = r.data![0];
    expect(entry).toBeInstanceOf(CalendarScheduleBean);
    expect(entry.pctName).toBe('早班');
    expect(Object.keys(entry.toJson())).toEqual([
      'countTime', 'pauIds', 'pctColour', 'pctDuration', 'pctId', 'pctName', 'pctTime', 'pctType', 'psAuthorityType',
      'remark', 'saId', 'saName', 'schedulingDate', 'sumTime', 'tcId', 'tcName', 'tsId', 'tsName',
    ]);
    expect(Object.keys(r.toJson())).toEqual(['code', 'data', 'msg', 'success']);
  });

  it.each(['{"code":200}', '{"code":200,"data":null}'])('the schedule reply %s holds no list and writes no "data"', (text) => {
    const r = CalendarScheduleReturn.fromJson(parseObject(text));
    expect(r.data).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['code', 'msg', 'success']);
  });

  it('reads the statistics with their capital "ModifyRequestCount" and writes "list" only when present', () => {
    const text =
      '{"code":200,"data":{"ModifyRequestCount":2,"sumTime":40,"adjustRequestCount":1,"list":[{"id":"9","schedulingDate":"2026-12-02","pctName":"早班","pctTime":"08:00-16:00","pctDuration":8}],"countTime":5,"leaveRequestCount":3},"msg":"","success":true}';
    const r = WorkStatisticsReturn.fromJson(parseObject(text));
    expect(r.data).toBeInstanceOf(WorkStatisticsBean);
    expect(r.data!.ModifyRequestCount).toBe(2);
    expect(r.data!.list![0]).toBeInstanceOf(WorkStatisticsList);
    expect(stringifyJson(r.toJson())).toBe(text);
    expect(Object.keys(new WorkStatisticsBean().toJson())).toEqual(['ModifyRequestCount', 'sumTime', 'adjustRequestCount', 'countTime', 'leaveRequestCount']);
    expect(Object.keys(WorkStatisticsReturn.fromJson(parseObject('{"success":true}')).toJson())).toEqual(['code', 'msg', 'success']);
  });

  it.each([
    ['a fractional hour count', () => WorkStatisticsReturn.fromJson(parseObject('{"data":{"sumTime":7.5}}'))],
    ['a numeric statistics row id', () => WorkStatisticsReturn.fromJson(parseObject('{"data":{"list":[{"id":9}]}}'))],
    ['a schedule day given as a number', () => CalendarScheduleReturn.fromJson(parseObject('{"data":[{"schedulingDate":20261202}]}'))],
    ['a schedule "data" that is an object', () => CalendarScheduleReturn.fromJson(parseObject('{"data":{}}'))],
  ])('fails whole on %s', (_n, decode) => {
    expect(decode).toThrow(JsonTypeError);
  });
});
