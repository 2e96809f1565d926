import { promises as fs } from 'fs';
import { STAFF } from '../../test/signIn';
import { DataBaseBean } from '../../bean/DataBaseBean';
import { makeTempDirectory, nodeFiles } from '../../test/nodeFiles';
import { initMessageStore, PushDatabaseModel, PushDatabaseModelClass, resetPushDatabaseModelForTest } from '../../model/PushDatabaseModel';

/** Test data of the message pages: a fresh, open message store in a temporary folder. */
export async function openMessageStore(): Promise<{ model: PushDatabaseModelClass; close: () => Promise<void> }> {
  const dir = await makeTempDirectory('home-push-');
  resetPushDatabaseModelForTest();
  await initMessageStore(nodeFiles(dir));
  const model = PushDatabaseModel();
  // The signed-in staff member's messages (the tab frame opens them again at its showing).
  await model.signedIn(STAFF.account);
  return {
    model,
    close: async () => {
      await model.box?.whenWritten().catch(() => undefined);
      resetPushDatabaseModelForTest();
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}

export function message(fields: Partial<ConstructorParameters<typeof DataBaseBean>[0]> = {}): DataBaseBean {
  return new DataBaseBean({ title: '停水通知', content: '明日停水', time: 1609459200000, isRead: false, ...fields });
}
