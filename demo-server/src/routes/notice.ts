import { DemoApp, DemoReply, envelope, json, requireToken, storeUpload } from '../app';
import { DemoData, DemoNumber, findUser, idText } from '../data';
import { fixturePictures } from '../fixturePictures';
import { sampleShift, shiftDayTexts, shiftTimes, shiftTimeTexts } from '../sampleTimes';
import { withTestFaults } from './testFaults';

/** A notice as the back-end keeps it. */
export type DemoNotice = Record<string, unknown> & { id: DemoNumber; tcId: DemoNumber; gcaPicture: string | null; updateTime: number };

declare module '../data' {
  interface DemoData {
    notice: DemoNotice[];
  }
}

export const NOTICE_TYPES = ['维修通知', '水电煤气', '安全提醒', '公益服务', '温馨提示', '紧急通知', '物业费通知单', '其他'];

const { servedPicture } = fixturePictures('notice-pictures');

function served(n: DemoNotice): DemoNotice {
  return { ...n, gcaPicture: n.gcaPicture === null ? null : n.gcaPicture.split('##').map(servedPicture).join('##') };
}

let nextId = 8000;

export function register(app: DemoApp, data: DemoData): void {
  const shift = sampleShift(data.startedAt);
  shiftTimes(data.notice, ['createTime', 'updateTime'], shift);
  for (const n of data.notice) {
    if (typeof n.gcaTime === 'string') n.gcaTime = shiftTimeTexts(n.gcaTime, shift);
    // The days its words name move with its period.
    for (const key of ['gcaTitle', 'gcaContent'] as const) if (typeof n[key] === 'string') n[key] = shiftDayTexts(n[key], shift);
  }

  app.get('pri/property/announcementManagement/list', withTestFaults(data, (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const tcId = req.query.get('tcId') ?? '';
    const list = data.notice
      .filter((n) => idText(n.tcId) === tcId)
      .sort((a, b) => b.updateTime - a.updateTime)
      .map(served);
    return json(envelope(list));
  }));

  app.post('pri/property/announcementManagement/save', (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const q = req.query;
    const title = q.get('gcaTitle') ?? '';
    const type = Number(q.get('gcaType'));
    if (title.trim() === '') return json(envelope(undefined, '标题不能为空', false, 400));
    if (!Number.isInteger(type) || type < 1 || type > NOTICE_TYPES.length) return json(envelope(undefined, '公告类型有误', false, 400));
    const user = findUser(data, s.account)?.user;
    const community = user?.tcIdList.find((c) => idText(c.tcId) === q.get('tcId'));
    if (!community) return json(envelope(undefined, '无该小区操作权限', false, 403));
    const file = req.files.find((f) => f.field === 'file');
    let picture: string | null = null;
    let fileName: string | null = null;
    if (file) {
      const path = storeUpload(file);
      fileName = (q.get('gcaFileName') ?? '').trim() || file.filename;
      if (/\.(jpe?g|png)$/i.test(file.filename) || file.contentType.startsWith('image/')) picture = path;
    }
    const now = Date.now();
    const push = q.get('gcaPush') === '1' ? 1 : 0;
    data.notice.push({
      createDept: Number(q.get('createDept')) || 0,
      createTime: now,
      createUser: user?.id ?? 0,
      gcaContent: q.get('gcaContent') ?? '',
      gcaFileName: fileName,
      gcaPicture: picture,
      gcaPush: push,
      gcaPushDict: push ? '推送' : '不推送',
      gcaTime: q.get('gcaTime') ?? '',
      gcaTitle: title,
      gcaType: type,
      gcaTypeDict: NOTICE_TYPES[type - 1],
      id: nextId++,
      isDeleted: 0,
      pdAuthorityType: 1,
      pdAuthorityTypeDict: '全部',
      saId: community.saId,
      saName: community.saName,
      status: 1,
      tcId: community.tcId,
      tcName: community.tcName,
      tenantId: '000000',
      tsId: community.tsId,
      tsName: community.tsName,
      updateTime: now,
      updateUser: user?.id ?? 0,
      version: 1,
    });
    return json(envelope(undefined, '发布成功'));
  });
}
