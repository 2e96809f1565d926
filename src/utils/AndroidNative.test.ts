import { promises as fs } from 'fs';
import { DataBaseBean } from '../bean/DataBaseBean';
import { initMessageStore, PushDatabaseModel, resetPushDatabaseModelForTest } from '../model/PushDatabaseModel';
import { makeTempDirectory, nodeFiles } from '../test/nodeFiles';
import { messageChannelStandIn } from '../platform/messageChannel';
import { AndroidNative } from './AndroidNative';

let dir: string;

beforeEach(async () => {
  dir = await makeTempDirectory('bridge-');
  resetPushDatabaseModelForTest();
  messageChannelStandIn.reset();
  AndroidNative.init();
  await initMessageStore(nodeFiles(dir));
  await PushDatabaseModel().signedIn('13712340001');
});
afterEach(async () => {
  await PushDatabaseModel().box?.whenWritten();
  await fs.rm(dir, { recursive: true, force: true });
});

const push = (payload: object) => JSON.stringify({ msg: JSON.stringify(payload), code: 2 });
/** Lets the storing that the handler started without waiting finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('messages from the host', () => {
  it('a pushed message is answered "success" and stored unread with its four texts', async () => {
    const before = Date.now();
    const answer = await messageChannelStandIn.deliver(
      push({ title: '报修', content: '1栋漏水', type: 'repair', additionalMessage: '{"id":"9007199254740993"}' }),
    );
    await settle();
    expect(answer).toBe('success');
    const model = PushDatabaseModel();
    expect(model.unreadCount).toBe(1);
    expect(model.pushList).toHaveLength(1);
    const [b] = model.pushList;
    expect(b).toMatchObject({ title: '报修', content: '1栋漏水', type: 'repair', additionalMessage: '{"id":"9007199254740993"}', isRead: false });
    expect(b.time).toBeGreaterThanOrEqual(before);
    expect(b.time).toBeLessThanOrEqual(Date.now());
  });

  it.each<[string, string, string, Partial<DataBaseBean>[]]>([
    ['code 2 with an empty "msg"', 'success', '{"msg":"","code":2}', []],
    ['code 2 with a blank "msg"', 'success', '{"msg":"  ","code":2}', []],
    ['code 2 without "msg"', 'success', '{"code":2}', []],
    ['a payload without "title"', 'success', push({ content: 'c', type: 't' }), [{ title: undefined, content: 'c', type: 't' }]],
    ['a payload that is not a JSON object', 'success', '{"msg":"not json","code":2}', []],
    ['a payload whose title is not a text', 'success', push({ title: 5, content: 'c' }), []],
    ['code 5', 'success', '{"msg":"{\\"title\\":\\"x\\"}","code":5}', []],
    ['code as the text "2"', 'false', '{"msg":"{\\"title\\":\\"x\\"}","code":"2"}', []],
    ['code that is not an integer', 'false', '{"msg":"x","code":2.5}', []],
    ['"msg" that is not a text', 'false', '{"msg":{"title":"x"},"code":2}', []],
    ['a text that is not JSON', 'false', 'hello', []],
    ['a JSON list', 'false', '[2]', []],
  ])('%s is answered "%s"', async (_name, answer, text, stored) => {
    await expect(messageChannelStandIn.deliver(text)).resolves.toBe(answer);
    await settle();
    const model = PushDatabaseModel();
    expect(model.pushList).toHaveLength(stored.length);
    stored.forEach((s, i) => expect(model.pushList[i]).toMatchObject(s));
    expect(model.unreadCount).toBe(stored.length);
  });

  it('answers on a later turn, and stores messages in their order of arrival', async () => {
    let answered = false;
    const first = messageChannelStandIn.deliver(push({ title: 'one' })).then((a) => {
      answered = true;
      return a;
    });
    const second = messageChannelStandIn.deliver(push({ title: 'two' }));
    expect(answered).toBe(false);
    expect(await Promise.all([first, second])).toEqual(['success', 'success']);
    await settle();
    expect(PushDatabaseModel().pushList.map((b) => b.title)).toEqual(['two', 'one']);
  });
});

describe('messages to the host', () => {
  it('binds the account and the tags with the exact JSON texts, completing with true', async () => {
    await expect(AndroidNative.bindPushAccount('zhang"san')).resolves.toBe(true);
    await expect(AndroidNative.bindPushTags('12,15,')).resolves.toBe(true);
    expect(messageChannelStandIn.sent).toEqual(['{"msg":"zhang\\"san","code":3}', '{"msg":"12,15,","code":4}']);
  });

  it('completes with true when the channel fails', async () => {
    const spy = jest.spyOn(messageChannelStandIn, 'send').mockImplementation(() => {
      throw new Error('host gone');
    });
    try {
      await expect(AndroidNative.sendMsg('{"msg":"a","code":3}')).resolves.toBe(true);
    } finally {
      spy.mockRestore();
    }
  });
});
