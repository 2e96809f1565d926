import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { RepairDataBean } from '../bean/workplatform_bean/RepairDataBean';
import { RepairDataReturn } from '../bean/workplatform_bean/RepairDataReturn';
import { useTestSettings } from '../test/demoSettings';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { Url } from '../url';
import { HttpFailure, HttpResponse } from '../platform/http/types';
import { JsonObject, JsonTypeError, numText, stringifyJson } from './Json';
import { Load } from './load';
import { Reply } from './Reply';
import { recordKey, SaveReply, SubmitRequest, useSubmit } from './submit';

// Every parse and every write of JSON text goes through these two, looked up on the module when called
// (the module itself: an `import *` of it is a copy).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const losslessJson = require('lossless-json') as typeof import('lossless-json');
const parses = jest.spyOn(losslessJson, 'parse');
const writes = jest.spyOn(losslessJson, 'stringify');

let net: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => useTestSettings());
afterEach(() => {
  net?.restore();
  net = undefined;
});

const enc = new TextEncoder();
const response = (body: string, contentType = 'application/json;charset=UTF-8'): HttpResponse => ({ status: 200, contentType, body: enc.encode(body) });

/** What `f` parsed and wrote of JSON text while it ran. */
async function counting<T>(f: () => T | Promise<T>): Promise<{ value: T; parsed: number; written: number }> {
  parses.mockClear();
  writes.mockClear();
  const value = await f();
  return { value, parsed: parses.mock.calls.length, written: writes.mock.calls.length };
}

describe('Reply', () => {
  it.each<[string, HttpResponse, string, string | typeof JsonTypeError | typeof SyntaxError]>([
    // the body, its text, the object it is read as (written out) or what reading one throws
    ['a JSON object', response('{"b":1,"a":[2.50,9007199254740993]}'), '{"b":1,"a":[2.50,9007199254740993]}', '{"b":1,"a":[2.50,9007199254740993]}'],
    ['a JSON text value (the sign-in reply, sealed)', response('"{\\"success\\":true}"'), '{"success":true}', '{"success":true}'],
    ['a body of another type', response('{"success":true}', 'text/plain'), '{"success":true}', '{"success":true}'],
    ['an empty JSON body', response(''), '', SyntaxError],
    ['a JSON list', response('[1]'), '[1]', JsonTypeError],
    ['a JSON null', response('null'), 'null', JsonTypeError],
  ])('%s: its text, and the object it is read as', (_, res, text, object) => {
    const reply = Reply.of(res);
    expect(reply.text).toBe(text);
    if (typeof object === 'string') expect(stringifyJson(reply.object())).toBe(object);
    else expect(() => reply.object()).toThrow(object);
  });

  it('reads a JSON body once, writes its text only when asked and then once', async () => {
    const { value: reply, parsed, written } = await counting(() => Reply.of(response('{"id":1590000000000000001,"v":1.0}')));
    expect([parsed, written]).toEqual([1, 0]);
    const asked = await counting(() => [reply.object(), reply.object(), reply.text, reply.text]);
    expect([asked.parsed, asked.written]).toEqual([0, 1]);
    expect(asked.value[2]).toBe('{"id":1590000000000000001,"v":1.0}');
  });

  it('fails a JSON body that is not JSON as kind other', () => {
    expect(() => Reply.of(response('<html>'))).toThrow(expect.objectContaining({ kind: 'other' }) as HttpFailure);
  });
});

const PATH = 'pri/test/list';
const URL_ = 'http://127.0.0.1:8787/qv-app-em/app/api/v1/' + PATH;

/** A repair-order list of `n` orders, every member present in the record's order: ids beyond 2^53, reals in their own spelling. */
function orderList(n: number): string {
  const reals = ['4.50', '1.0', '-0.0', '1.5e-7', '12345678901234567890.125', '1e400'];
  const kinds = RepairDataBean.schema as Record<string, { k: string }>;
  const orders: string[] = [];
  for (let i = 0; i < n; i++) {
    const members = Object.keys(kinds).map((key, j) => {
      const kind = kinds[key].k;
      const value = kind === 'int' ? String(1590000000000000001n + BigInt(i * 100 + j)) : kind === 'text' ? `"报修 ${key} ${i}"` : reals[(i + j) % reals.length];
      return `"${key}":${value}`;
    });
    orders.push(`{${members.join(',')}}`);
  }
  return `{"code":200,"data":[${orders.join(',')}],"msg":"ok","success":true}`;
}

async function loadOnce<R>(answer: Answer, read: (json: JsonObject) => R): Promise<R[]> {
  net = scriptTransport({ [PATH]: answer });
  const applied: R[] = [];
  await new Load().ask({ url: URL_, params: { page: 1 }, read, apply: (r) => void applied.push(r) });
  return applied;
}

describe('a load', () => {
  it('reads each reply once and writes none of it again', async () => {
    const text = orderList(3);
    const { value: applied, parsed, written } = await counting(() => loadOnce({ json: text }, (json) => RepairDataReturn.fromJson(json)));
    expect(applied).toHaveLength(1);
    expect([parsed, written]).toEqual([1, 0]);
  });

  it('hands a large reply to its records exactly: integers beyond 2^53, reals as spelled, members in order', async () => {
    const text = orderList(4000);
    expect(text.length).toBeGreaterThan(2_000_000);
    const [reply] = await loadOnce({ json: text }, (json) => RepairDataReturn.fromJson(json));
    const last = reply.data![3999];
    expect(last.id).toBe(1590000000000000001n + 399906n);
    expect(typeof last.tcId).toBe('bigint');
    expect(numText(reply.data![0].auName as never)).toBe('1.0');
    expect(stringifyJson(reply.toJson())).toBe(text);
  });
});

/** A form whose one button sends one write. */
function Form({ options }: { options: Partial<SubmitRequest<SaveReply>> }) {
  const submit = useSubmit();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => submit.send({ url: Url.BASE_URL + 'test/submit', params: { id: '1' }, record: recordKey('test', '1'), failures: 'upload', success: '提交成功', done: () => undefined, ...options })}
    >
      <Text>提交</Text>
    </Pressable>
  );
}

describe('a submit', () => {
  it.each<[string, Partial<SubmitRequest<SaveReply>>]>([
    ['with the default reader', {}],
    ['with its own reader', { read: (json) => RepairDataReturn.fromJson(json) }],
  ])('%s reads the reply once and writes none of it again', async (_, options) => {
    net = scriptTransport({ 'pri/test/submit': { json: orderList(2) } });
    const page = renderPage(() => <Form options={options} />);
    await settle();
    const { parsed, written } = await counting(async () => {
      fireEvent.press(screen.getByText('提交'));
      await settle(6);
    });
    expect(page.toasts).toEqual(['提交成功']);
    expect([parsed, written]).toEqual([1, 0]);
  });
});
