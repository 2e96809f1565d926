import { parseObject, stringifyJson } from '../utils/Json';
import { DataBaseBean } from './DataBaseBean';

describe('DataBaseBean', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1766300000000));
  afterEach(() => jest.restoreAllMocks());

  it('takes the four texts of a pushed message, received now and unread, and writes them in its order', () => {
    const pushed = '{"type":"repair","extra":1.5,"title":"报修","content":null,"additionalMessage":"{\\"id\\":9007199254740993}"}';
    expect(stringifyJson(DataBaseBean.fromJson(parseObject(pushed)).toJson())).toBe(
      '{"title":"报修","content":null,"time":1766300000000,"type":"repair","additionalMessage":"{\\"id\\":9007199254740993}","isRead":false}',
    );
    expect(stringifyJson(DataBaseBean.fromJson(parseObject('{}')).toJson())).toBe(
      '{"title":null,"content":null,"time":1766300000000,"type":null,"additionalMessage":null,"isRead":false}',
    );
  });

  it.each(['{"title":5}', '{"content":["x"]}', '{"type":true}', '{"additionalMessage":{"id":1}}'])('refuses %s', (text) => {
    expect(() => DataBaseBean.fromJson(parseObject(text))).toThrow();
  });
});
