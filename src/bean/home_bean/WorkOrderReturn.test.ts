import { JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { WorkOrderBean } from './WorkOrderBean';
import { WorkOrderReturn } from './WorkOrderReturn';

describe('WorkOrderReturn', () => {
  it('reads the statistic and writes its members back in their order', () => {
    const r = WorkOrderReturn.fromJson(
      parseObject('{"msg":"ok","data":{"notAcceptedMcCount":2,"notAcceptedRsCount":3,"tcId":"101","notAcceptedTotalCount":5},"success":true,"code":200}'),
    );
    expect(r.data).toBeInstanceOf(WorkOrderBean);
    expect(r.data?.notAcceptedRsCount).toBe(3);
    expect(stringifyJson(r.toJson())).toBe(
      '{"code":200,"success":true,"data":{"tcId":"101","notAcceptedTotalCount":5,"notAcceptedRsCount":3,"notAcceptedMcCount":2},"msg":"ok"}',
    );
  });

  it.each(['{"code":200,"success":true,"msg":"ok"}', '{"code":200,"success":true,"data":null,"msg":"ok"}'])(
    'leaves "data" absent and unwritten for %s',
    (text) => {
      const r = WorkOrderReturn.fromJson(parseObject(text));
      expect(r.data).toBeUndefined();
      expect(stringifyJson(r.toJson())).toBe('{"code":200,"success":true,"msg":"ok"}');
    },
  );

  it.each([
    ['a text count', '{"data":{"notAcceptedRsCount":"3"}}'],
    ['a number for the community id', '{"data":{"tcId":101}}'],
    ['a list for the statistic', '{"data":[]}'],
  ])('fails on %s', (_, text) => {
    expect(() => WorkOrderReturn.fromJson(parseObject(text))).toThrow(JsonTypeError);
  });
});
