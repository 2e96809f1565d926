import { parseObject, stringifyJson } from '../../utils/Json';
import { EmployeeList } from './EmployeeList';
import { InOutReturn } from './InOutReturn';
import { MailListReturn } from './MailListReturn';
import { isCarLocked, SearchCarRecords } from './SearchCarRecords';
import { SearchCarOrders, SearchCarReturn } from './SearchCarReturn';
import { SearchOwnerReturn } from './SearchOwnerReturn';

const PAGE = '"current":1,"hitCount":false,"optimizeCountSql":true,"pages":1,"searchCount":true,"size":10,"total":1';

describe('the page objects of the vehicle replies', () => {
  it.each([
    ['an empty "records"', `{${PAGE},"records":[]}`, []],
    ['no "records"', `{${PAGE}}`, undefined],
    ['an error envelope', '{"code":500,"msg":"缺少小区编号","success":false}', undefined],
  ])('read %s', (_, text, records) => {
    expect(SearchCarReturn.fromJson(parseObject(text)).records).toEqual(records);
    expect(InOutReturn.fromJson(parseObject(text)).records).toEqual(records);
  });

  it('keep a vehicle id beyond 2^53 digit for digit and write the members in their order', () => {
    const page = SearchCarReturn.fromJson(
      parseObject(`{"current":1,"records":[{"id":1590000000000000301,"carLock":1,"licensePlateNumber":"粤B12345"}],"orders":[{"str":"id"}]}`),
    );
    const car = page.records![0];
    expect(car).toBeInstanceOf(SearchCarRecords);
    expect(car.id).toBe(1590000000000000301n);
    expect(page.orders![0]).toBeInstanceOf(SearchCarOrders);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['current', 'hitCount', 'optimizeCountSql', 'orders', 'pages', 'records', 'searchCount', 'size', 'total']);
    expect(stringifyJson(json.orders)).toBe('[{"str":"id"}]');
    const written = car.toJson();
    expect(Object.keys(written)).toHaveLength(30);
    expect(stringifyJson(written)).toContain('"id":1590000000000000301');
  });

  it('write no "orders" or "records" when the reply had none', () => {
    const json = InOutReturn.fromJson(parseObject(`{${PAGE}}`)).toJson();
    expect(Object.keys(json)).toEqual(['current', 'hitCount', 'optimizeCountSql', 'pages', 'searchCount', 'size', 'total']);
  });

  it.each([
    ['a text for an integer', '{"records":[{"carLock":"1"}]}'],
    ['a real for an integer', '{"records":[{"id":3.0}]}'],
    ['a record that is no object', '{"records":[1]}'],
    ['a wrong-typed order', '{"orders":[{"str":1}],"records":[]}'],
  ])('fail as a whole on %s', (_, text) => {
    expect(() => SearchCarReturn.fromJson(parseObject(text))).toThrow();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('count a vehicle with "carLock" %p as locked: %p', (carLock, locked) => {
    expect(isCarLocked(new SearchCarRecords({ carLock }))).toBe(locked);
  });
});

describe('the owner search and directory replies', () => {
  it('read residents and write "data" only when present', () => {
    const reply = SearchOwnerReturn.fromJson(parseObject('{"code":200,"data":[{"toName":"王建国","toTel":null,"id":1590000000000000501}],"msg":"","success":true}'));
    expect(reply.data![0].toName).toBe('王建国');
    expect(reply.data![0].toTel).toBeUndefined();
    expect(Object.keys(reply.data![0].toJson())).toHaveLength(59);
    expect(Object.keys(SearchOwnerReturn.fromJson(parseObject('{"code":200,"success":true}')).toJson())).toEqual(['code', 'msg', 'success']);
    expect(() => SearchOwnerReturn.fromJson(parseObject('{"data":[{"toPhoto":5}]}'))).toThrow();
  });

  it('keep no employee password, though its type is checked and its key written', () => {
    const reply = MailListReturn.fromJson(
      parseObject('{"code":200,"data":[{"deptName":"客服部","employeeList":[{"psName":"周丽","psAppPassword":"e10adc3949ba59abbe56e057f20f883e","version":1}]},{"deptName":"保洁部"}]}'),
    );
    const employee = reply.data![0].employeeList![0];
    expect(employee).toBeInstanceOf(EmployeeList);
    expect(employee.psName).toBe('周丽');
    expect(employee.psAppPassword).toBeUndefined();
    const text = stringifyJson(reply.toJson());
    expect(text).not.toContain('e10adc');
    expect(JSON.stringify(employee)).not.toContain('e10adc');
    expect(Object.keys(employee.toJson())).toHaveLength(26);
    expect(reply.data![1].employeeList).toBeUndefined();
    expect(Object.keys(reply.data![1].toJson())).toEqual(['deptName']);
    expect(() => MailListReturn.fromJson(parseObject('{"data":[{"employeeList":[{"psAppPassword":1}]}]}'))).toThrow();
    expect(() => MailListReturn.fromJson(parseObject('{"data":[{"employeeList":[{"version":"1"}]}]}'))).toThrow();
  });
});
