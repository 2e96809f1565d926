import { initMessageStore, PushDatabaseModel, resetPushDatabaseModelForTest } from '../model/PushDatabaseModel';
import { messageChannelStandIn } from '../platform/messageChannel';
import { AndroidNative } from './AndroidNative';

// Start-up's two steps of the pushed messages, over the phone's files (jest-expo's in-memory
// stand-in for the documents directory).

const early = (title: string) => JSON.stringify({ msg: JSON.stringify({ title }), code: 2 });

async function startUp(pushedFirst: string): Promise<void> {
  resetPushDatabaseModelForTest();
  messageChannelStandIn.reset();
  AndroidNative.init();
  await expect(messageChannelStandIn.deliver(early(pushedFirst))).resolves.toBe('success');
  expect(PushDatabaseModel().box).toBeUndefined();
  expect(PushDatabaseModel().pushList).toEqual([]);
  await initMessageStore();
  await PushDatabaseModel().signedIn('13712340001');
}

it('a message pushed before the store has opened is kept with the account that signs in, and is there after a restart', async () => {
  await startUp('first run');
  const model = PushDatabaseModel();
  expect(model.pushList.map((b) => b.title)).toEqual(['first run']);
  expect(model.unreadCount).toBe(1);
  await model.box!.whenWritten();

  await startUp('second run');
  expect(PushDatabaseModel().pushList.map((b) => b.title)).toEqual(['second run', 'first run']);
  expect(PushDatabaseModel().unreadCount).toBe(2);
});
