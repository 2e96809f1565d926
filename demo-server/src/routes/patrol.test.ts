import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp, UploadedFile } from '../app';
import { DemoData } from '../data';
import { areaApp, demoRequest, replyJson, servedPath, signedInHeaders } from '../testing';
import { register } from './patrol';

const ZHANGSAN = '1590000000000000001';
const EAST = '1590000000000009001'; // state 1, 澄岳花园, 张三 and 李四
const WEST = '1590000000000009002'; // state 2, 澄岳花园, 张三 only

let app: DemoApp;
let data: DemoData;
let token: string;

beforeEach(() => {
  ({ app, data } = areaApp(register));
  token = createSession({ id: ZHANGSAN, account: '13712340001' });
});

type Task = Record<string, unknown>;
type Reply = { success: boolean; msg: string; data?: Task[] };

async function call(method: string, path: string, query: Record<string, string>, files: UploadedFile[] = []) {
  const r = await app.dispatch(demoRequest(method, `pri/property/SimplifyPatrollingTask/${path}`, { query, files, headers: signedInHeaders(token) }));
  return { status: r.status, body: replyJson<Reply>(r), text: r.body.toString('utf8') };
}

const list = async (tcId: string, psId = ZHANGSAN) => (await call('GET', 'unassignedPersonnelListData', { psId, tcId })).body.data ?? [];
const names = (tasks: Task[]) => tasks.map((t) => `${t.ptName}:${t.ptType}`);
const write = (type: string, ptId: string, coordinates = '104.06,30.67', psId = ZHANGSAN) =>
  call('POST', 'startAndEndWatchman', { type, ptId, psId, createDept: '2001', [type === '1' ? 'prStartCoordinates' : 'prEndCoordinates']: coordinates });
const sign = (ptId: string, over: Record<string, string> = {}, files: UploadedFile[] = []) =>
  call('POST', 'patrolEventRecord', { wadType: '1', wdText: '', ptId, tcId: '101', createDept: '2001', psId: ZHANGSAN, tbIdStr: 'CP-101-01', ...over }, files);

describe('patrol tasks', () => {
  test('lists the tasks of the user in the community, every state among them, with exact ids', async () => {
    assert.deepEqual(names(await list('101')).sort(), ['东区夜间巡更:1', '临时安保巡逻:5', '地下车库巡查:0', '消防通道检查:3', '西区白天巡更:2'].sort());
    assert.deepEqual(names(await list('102')).sort(), ['澄岳府周界巡更:1', '澄岳府设备房巡检:2']);
    assert.deepEqual(names(await list('101', '1002')).sort(), ['东区夜间巡更:1', '会所巡查:1', '消防通道检查:3'].sort());
    const { text } = await call('GET', 'unassignedPersonnelListData', { psId: ZHANGSAN, tcId: '101' });
    assert.match(text, /"id":1590000000000009001,/);
    assert.equal((await call('GET', 'unassignedPersonnelListData', { psId: ZHANGSAN })).body.success, false);
  });

  test('starts a task not started, ends one in progress, and refuses each step in the wrong state', async () => {
    assert.equal((await write('2', EAST)).body.msg, '该任务未开始，不能结束');
    assert.equal((await write('1', EAST, '')).body.msg, '定位坐标有误');
    assert.equal((await write('1', EAST, '0.0,0.0')).body.success, true);
    assert.equal((await write('1', EAST)).body.msg, '该任务已开始');
    assert.equal((await write('2', EAST, '104.5,30.0')).body.success, true);
    assert.equal((await write('2', EAST)).body.msg, '该任务已结束');
    assert.equal((await write('1', '1590000000000009003')).body.msg, '该任务未安排，不能开始');
    assert.equal((await write('1', '1590000000000009005')).body.msg, '该任务状态有误');
    const east = (await list('101')).find((t) => t.ptName === '东区夜间巡更')!;
    assert.equal(Number(east.ptType), 3);
    assert.deepEqual(
      data.patrol.runs!.map((r) => [r.type, String(r.ptId), String(r.psId), r.coordinates]),
      [
        [1, EAST, ZHANGSAN, '0.0,0.0'],
        [2, EAST, ZHANGSAN, '104.5,30.0'],
      ],
    );
  });

  test('refuses a task that is unknown or not the user\'s, and a request without a session', async () => {
    assert.equal((await write('1', '1590000000000009000')).body.msg, '巡更任务不存在');
    // Digit for digit: the id rounded to a double names no task.
    assert.equal((await write('1', String(Number(EAST)))).body.msg, '巡更任务不存在');
    assert.equal((await write('1', '1590000000000009006')).body.msg, '您不是该任务的巡更人员');
    assert.equal((await write('1', EAST, '1,1', '1002')).body.msg, '您不是该任务的巡更人员');
    token = 'nobody';
    assert.equal((await write('1', EAST)).status, 401);
  });

  test('keeps a check-in with its fields and its photo, and serves both back', async () => {
    const photo: UploadedFile = { field: 'file', filename: '1766300000000.jpg', contentType: 'application/octet-stream', data: Buffer.from('jpeg bytes') };
    assert.equal((await sign(WEST, { wdText: ' 门未锁 ' }, [photo])).body.msg, '打卡成功');
    assert.equal((await sign(WEST, { tbIdStr: 'CP-101-02' })).body.success, true);
    const kept = (await call('GET', 'patrolEventRecordList', { ptId: WEST })).body.data!;
    assert.deepEqual(
      kept.map((r) => [String(r.ptId), String(r.psId), r.tcId, r.createDept, r.wadType, r.wdText, r.tbIdStr, r.photo === null]),
      [
        [WEST, ZHANGSAN, '101', '2001', '1', ' 门未锁 ', 'CP-101-01', false],
        [WEST, ZHANGSAN, '101', '2001', '1', '', 'CP-101-02', true],
      ],
    );
    const served = await app.dispatch(demoRequest('GET', servedPath(String(kept[0].photo)), { headers: signedInHeaders(token) }));
    assert.equal(served.status, 200);
    assert.deepEqual(served.body, Buffer.from('jpeg bytes'));
  });

  test('refuses a check-in without a code, of another community, or of a task not in progress', async () => {
    assert.equal((await sign(WEST, { tbIdStr: '  ' })).body.msg, '请扫描二维码');
    assert.equal((await sign(WEST, { tcId: '102' })).body.msg, '该任务不属于当前小区');
    assert.equal((await sign(EAST)).body.msg, '该任务未开始，不能打卡');
    assert.equal((await sign('1590000000000009004')).body.msg, '该任务已结束，不能打卡');
    assert.equal(data.patrol.records.length, 0);
  });
});
