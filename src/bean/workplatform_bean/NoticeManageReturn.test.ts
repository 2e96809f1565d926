import { parseObject, stringifyJson } from '../../utils/Json';
import { NoticeManageBean } from './NoticeManageBean';
import { NoticeManageReturn } from './NoticeManageReturn';

const decode = (text: string) => NoticeManageReturn.fromJson(parseObject(text));

describe('notice records', () => {
  it.each(['{"code":200}', '{"code":200,"data":null}'])('%s has no list and writes no "data"', (text) => {
    const r = decode(text);
    expect(r.data).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['code', 'msg', 'success']);
  });

  it('keeps an empty list', () => {
    expect(stringifyJson(decode('{"data":[]}').toJson())).toBe('{"code":null,"data":[],"msg":null,"success":null}');
  });

  it('writes all twenty-six keys of a notice with only a title, in alphabetical order', () => {
    const b = NoticeManageBean.fromJson(parseObject('{"gcaTitle":"停水"}'));
    const keys = Object.keys(b.toJson());
    expect(keys).toHaveLength(26);
    expect(keys).toEqual([...keys].sort());
    expect(Object.values(b.toJson()).filter((v) => v !== null)).toEqual(['停水']);
  });

  it.each([
    ['a type given as text', '{"data":[{"gcaType":"1"}]}'],
    ['a real id', '{"data":[{"id":1.5}]}'],
    ['an element that is not an object', '{"data":[1]}'],
  ])('fails on %s', (_n, text) => {
    expect(() => decode(text)).toThrow();
  });
});
