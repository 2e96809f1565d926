import { JsonObject, JsonTypeError, parseObject, stringifyJson } from './Json';
import { defineRecord, Fields, K, readMembers, Schema } from './record';

class Tag extends defineRecord({ str: K.text }) {}

class Sample extends defineRecord({
  id: K.int,
  name: K.text,
  rate: K.num,
  done: K.bool,
  extra: K.any,
  codes: K.list(K.text),
  tag: K.record(Tag),
  tags: K.records(Tag),
  countId: K.opt(K.text),
}) {
  get label() {
    return `${this.name ?? ''}#${String(this.id)}`;
  }
}

class Strict extends defineRecord({ codes: K.required(K.list(K.text)), list: K.checked(K.list(K.any)), n: K.int }) {}

describe('defineRecord', () => {
  it('reads every member by its kind and writes them back in the table order', () => {
    const text =
      '{"tags":[{"str":"a"}],"id":1590000000000000001,"name":"张三","rate":3.0,"done":true,"extra":{"x":[1,2.50]},"codes":["A","B"],"tag":{"str":"t"},"countId":"7"}';
    const r = Sample.fromJson(parseObject(text));
    expect(r).toBeInstanceOf(Sample);
    expect(r.id).toBe(1590000000000000001n);
    expect(r.rate).toBe(3);
    expect(r.tags?.[0]).toBeInstanceOf(Tag);
    expect(r.label).toBe('张三#1590000000000000001');
    expect(stringifyJson(r.toJson())).toBe(
      '{"id":1590000000000000001,"name":"张三","rate":3,"done":true,"extra":{"x":[1,2.50]},"codes":["A","B"],"tag":{"str":"t"},"tags":[{"str":"a"}],"countId":"7"}',
    );
  });

  it('treats missing and null members as absent, writing null except for optional ones', () => {
    const r = Sample.fromJson(parseObject('{"name":null}'));
    expect(r.name).toBeUndefined();
    expect(stringifyJson(r.toJson())).toBe(
      '{"id":null,"name":null,"rate":null,"done":null,"extra":null,"codes":null,"tag":null,"tags":null}',
    );
  });

  it.each([
    ['a text for an integer', '{"id":"1"}'],
    ['a real for an integer', '{"id":3.0}'],
    ['a number for a text', '{"name":5}'],
    ['a number for a boolean', '{"done":1}'],
    ['an element of another type', '{"codes":["A",1]}'],
    ['a null element of a list that takes none', '{"codes":["A",null]}'],
    ['a list for a record', '{"tag":[]}'],
    ['a wrong member inside a record of a list', '{"tags":[{"str":1}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => Sample.fromJson(parseObject(text))).toThrow(JsonTypeError);
  });

  it('makes records of the subclass also when fromJson is passed on unbound', () => {
    const read: (json: JsonObject) => unknown = Sample.fromJson;
    expect([{ id: 2 }].map((j) => read(j))[0]).toBeInstanceOf(Sample);
  });

  it('reads a checked member for its kind only, and fails on a required member that is missing or null', () => {
    const r = Strict.fromJson(parseObject('{"list":[1,"x",{}],"n":2,"codes":[]}'));
    expect(r).not.toHaveProperty('list');
    expect(stringifyJson(r.toJson())).toBe('{"codes":[],"n":2}');
    expect(stringifyJson(new Strict().toJson())).toBe('{"codes":null,"n":null}');
    for (const text of ['{"n":2}', '{"codes":null}', '{"codes":[],"list":{}}', '{"codes":[],"list":"x"}']) {
      expect(() => Strict.fromJson(parseObject(text))).toThrow(JsonTypeError);
    }
  });
});

describe('readMembers', () => {
  it('leaves a missing or null member absent and names the member of another type', () => {
    const o = parseObject('{"a":null,"b":"x","c":1}');
    const read = <S extends Schema>(schema: S) => {
      const target: Fields<S> = {};
      readMembers(schema, o, target);
      return target;
    };
    expect(read({ a: K.text, missing: K.text, b: K.text })).toEqual({ a: undefined, missing: undefined, b: 'x' });
    expect(() => read({ c: K.text })).toThrow(/"c"/);
    expect(() => read({ b: K.int })).toThrow(JsonTypeError);
  });
});
