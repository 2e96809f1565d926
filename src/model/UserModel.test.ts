import { TcIdList } from '../bean/TcIdList';
import { UserBean } from '../bean/UserBean';
import { UserReturn } from '../bean/UserReturn';
import { numText, parseObject, stringifyJson } from '../utils/Json';
import { resetUserModelForTest, UserModel } from './UserModel';

const USER = {
  saName: '南区',
  tcIdList: [{ tcName: '澄岳花园', saName: '南区', tsName: '一组', menuList: ['BXFW'], createDept: 7, roleName: '管家', tcId: 12, tsId: 3, saId: 9 }],
  tsName: null,
  menuList: ['TXL'],
  auName: '张三',
  id: 1590000000000000001,
  tcId: '1',
  account: '13712340001',
  token: 't',
};

const decode = (o: unknown) => UserBean.fromJson(parseObject(JSON.stringify(o).replace('1590000000000000000', '1590000000000000001')));

beforeEach(() => resetUserModelForTest());

describe('UserModel', () => {
  it('is empty before sign-in', () => {
    const m = UserModel();
    expect([m.getTcId(), m.getUserId(), m.getToken(), m.getUserAccount(), m.getCreateDept()]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([m.longitude, m.latitude]).toEqual([0, 0]);
    expect(UserModel()).toBe(m);
  });

  it('copies a community: ids as text, the menu list replaced, one notification per setter', () => {
    const m = UserModel();
    let notes = 0;
    m.addListener(() => notes++);
    const user = decode(USER);
    m.setUser(user);
    m.copyCommunity(user.tcIdList![0]);
    expect(notes).toBe(9);
    expect(m.getTcId()).toBe('12');
    expect([m.getSaId(), m.getTsId(), m.getTcName(), m.getCreateDept()]).toEqual(['9', '3', '澄岳花园', 7]);
    expect(m.userBean.menuList).toBe(user.tcIdList![0].menuList);
    expect(numText(m.getUserId())).toBe('1590000000000000001');
  });

  it('writes an absent community id as the text "null"', () => {
    const m = UserModel();
    const entry = TcIdList.fromJson(parseObject('{"menuList":[]}'));
    m.copyCommunity(entry);
    expect(m.getTcId()).toBe('null');
  });
});

describe('user records', () => {
  it.each([
    ['a user without menuList', { ...USER, menuList: undefined }],
    ['a user with a null menuList', { ...USER, menuList: null }],
    ['a community without menuList', { ...USER, tcIdList: [{ tcId: 1 }] }],
    ['a community that is not an object', { ...USER, tcIdList: [1] }],
    ['a text id', { ...USER, id: '5' }],
    ['a real createDept', { ...USER, createDept: 1.5 }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => decode(json)).toThrow();
  });

  it('writes members in order, and no tcIdList when absent', () => {
    const keys = Object.keys(decode(USER).toJson());
    expect(keys[0]).toBe('saName');
    expect(keys[keys.length - 1]).toBe('auSex');
    expect(keys).toEqual(['saName', 'tcIdList', 'tsName', 'menuList', 'auName', 'auPhoto', 'pstId', 'tsId', 'token', 'tcName', 'createDept', 'expire', 'id', 'tcId', 'saId', 'account', 'auSex']);
    expect(Object.keys(decode({ ...USER, tcIdList: undefined }).toJson())).not.toContain('tcIdList');
    expect(stringifyJson(decode(USER).toJson())).toContain('"id":1590000000000000001');
  });

  it('writes a decoded user back as it came: table order, absent members as null, ids digit for digit', () => {
    const text =
      '{"auSex":1,"id":9007199254740993,"menuList":["TXL"],"tcIdList":[{"saId":9,"tcId":9007199254740995,"menuList":["BXFW"],' +
      '"roleName":null,"tcName":"澄岳花园"}],"saName":"南区","tcId":"12","token":"t","extra":1.5}';
    const written =
      '{"saName":"南区","tcIdList":[{"tcName":"澄岳花园","saName":null,"tsName":null,"menuList":["BXFW"],"createDept":null,' +
      '"roleName":null,"tcId":9007199254740995,"tsId":null,"saId":9}],"tsName":null,"menuList":["TXL"],"auName":null,' +
      '"auPhoto":null,"pstId":null,"tsId":null,"token":"t","tcName":null,"createDept":null,"expire":null,' +
      '"id":9007199254740993,"tcId":"12","saId":null,"account":null,"auSex":1}';
    expect(stringifyJson(UserBean.fromJson(parseObject(text)).toJson())).toBe(written);
    expect(stringifyJson(UserReturn.fromJson(parseObject(`{"success":true,"data":${text},"code":200}`)).toJson())).toBe(
      `{"code":200,"data":${written},"msg":null,"success":true}`,
    );
    expect(stringifyJson(new UserBean().toJson())).toBe(
      '{"saName":null,"tsName":null,"menuList":null,"auName":null,"auPhoto":null,"pstId":null,"tsId":null,"token":null,' +
        '"tcName":null,"createDept":null,"expire":null,"id":null,"tcId":null,"saId":null,"account":null,"auSex":null}',
    );
  });

  it.each([
    ['a real pstId', '{"menuList":[],"pstId":2.0}'],
    ['a community with a real tcId', '{"menuList":[],"tcIdList":[{"menuList":[],"tcId":12.0}]}'],
    ['a community with a text tcId', '{"menuList":[],"tcIdList":[{"menuList":[],"tcId":"12"}]}'],
    ['a user whose tcId is a number', '{"menuList":[],"tcId":12}'],
    ['a menu code that is not a text', '{"menuList":[1]}'],
    ['a community with a null menuList', '{"menuList":[],"tcIdList":[{"menuList":null}]}'],
  ])('fails to decode %s', (_name, text) => {
    expect(() => UserBean.fromJson(parseObject(text))).toThrow();
  });

  it('reads a sign-in envelope and leaves out data when absent', () => {
    const r = UserReturn.fromJson(parseObject(JSON.stringify({ code: 200, success: true, msg: 'ok', data: USER })));
    expect(r.data?.account).toBe('13712340001');
    expect(Object.keys(UserReturn.fromJson(parseObject('{"success":false,"msg":"x"}')).toJson())).toEqual(['code', 'msg', 'success']);
    expect(() => UserReturn.fromJson(parseObject('{"data":[]}'))).toThrow();
  });
});
