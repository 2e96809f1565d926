import { JsonTypeError, parseObject, stringifyJson } from '../../utils/Json';
import { TaskBean } from './TaskBean';
import { TaskReturn } from './TaskReturn';

const KEYS =
  'authorityType createDept createTime createUser id isDeleted number ptName ptNumber ptPatrollingDate ptPatrollingPeople ptPatrollingPeopleId ptPeopleNumber ptType saId saName status tbIds tbName tbUnitNum tcId tcName tenantId tsId tsName updateTime updateUser version'.split(
    ' ',
  );

describe('the patrol task records', () => {
  it('keeps an id beyond 2^53 digit for digit and writes every member in order', () => {
    const r = TaskReturn.fromJson(parseObject('{"success":true,"data":[{"ptType":2,"id":1590000000000009001,"ptName":"夜巡"}],"code":200,"msg":"ok"}'));
    const task = r.data![0];
    expect(task).toBeInstanceOf(TaskBean);
    expect(task.id).toBe(1590000000000009001n);
    expect(Object.keys(task.toJson())).toEqual(KEYS);
    expect(stringifyJson(r.toJson()).startsWith('{"code":200,"data":[{"authorityType":null,')).toBe(true);
  });

  it('leaves "data" out of the written envelope when the reply had none', () => {
    expect(stringifyJson(TaskReturn.fromJson(parseObject('{"code":500,"data":null,"msg":"无","success":false}')).toJson())).toBe(
      '{"code":500,"msg":"无","success":false}',
    );
  });

  it.each([
    ['a real count', '{"data":[{"ptNumber":2.0}]}'],
    ['a fraction for the state', '{"data":[{"ptType":1.5}]}'],
    ['a number for the name', '{"data":[{"ptName":5}]}'],
    ['a text id', '{"data":[{"id":"1"}]}'],
    ['a text for success', '{"success":"true"}'],
  ])('cannot read a reply with %s', (_, text) => {
    expect(() => TaskReturn.fromJson(parseObject(text))).toThrow(JsonTypeError);
  });
});
