import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BuildInfo } from '../../bean/workplatform_bean/BuildInfo';
import { Navigator } from '../../platform/navigator';
import { setImageEncoderForTest } from '../../platform/imageEncoder';
import { scriptPicker, setPickerForTest } from '../../platform/pickers';
import { holdReplies } from '../../test/heldReplies';
import { renderPage, settle } from '../../test/renderPage';
import { scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { pressInDialog, typeSearch } from '../../test/steps';
import { parseObject } from '../../utils/Json';
import { AppealManagePage } from './appealManage/AppealManagePage';
import { appeal, finishListRendering, HANDLE_PATH, LIST_PATH as APPEAL_LIST, reply } from './appealManage/appeals.fixtures';
import { certification, envelope, AUDIT_PATH, PERSON_PATH } from './houseaudit/certifications.fixtures';
import { HouseAuditPersonPage } from './houseaudit/HouseAuditPersonPage';
import { LockCarManagePage } from './lockcarManage/LockCarManagePage';
import { complaint, DICT, DICT_PATH, LIST_PATH as COMPLAINT_LIST, REPLY_PATH } from './reportComplain/complaints.fixtures';
import { ReportComplainPage } from './reportComplain/ReportComplainPage';
import { RepairServicePage } from './repairService/RepairServicePage';
import { DICT as REPAIR_TYPES, listReply, order } from './repairService/orders.fixtures';

// Pages open directly in tests, without their lazily loaded chunks.
jest.mock('./houseaudit/routes', () => ({
  get HouseAuditDetailsPageRoute() {
    return jest.requireActual('./houseaudit/HouseAuditDetailsPage').HouseAuditDetailsPage;
  },
}));
jest.mock('./reportComplain/routes', () => ({
  get ReportComplainDetailsPageRoute() {
    return jest.requireActual('./reportComplain/ReportComplainDetailsPage').ReportComplainDetailsPage;
  },
}));
jest.mock('./lockcarManage/routes', () => ({
  get LockCarManageDetailsPageRoute() {
    return jest.requireActual('./lockcarManage/LockCarManageDetailsPage').LockCarManageDetailsPage;
  },
}));
jest.mock('./appealManage/routes', () => ({
  get AppealManageDetailsPageRoute() {
    return jest.requireActual('./appealManage/AppealManageDetailsPage').AppealManageDetailsPage;
  },
  get AppealManageToHandlePageRoute() {
    return jest.requireActual('./appealManage/AppealManageToHandlePage').AppealManageToHandlePage;
  },
  get AppealHistoryPageRoute() {
    return () => null;
  },
}));
jest.mock('./repairService/routes', () => ({
  get RepairServiceDetailsPageRoute() {
    return jest.requireActual('./repairService/RepairServiceDetailsPage').RepairServiceDetailsPage;
  },
  get RepairServiceToHandlePageRoute() {
    return jest.requireActual('./repairService/RepairServiceToHandlePage').RepairServiceToHandlePage;
  },
}));
jest.mock('../shared/openPictureViewer', () => ({ openPictureViewer: () => () => null }));

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101', account: '13712340001' });
  setImageEncoderForTest(async (uri) => `${uri}#jpeg`);
});
afterEach(async () => {
  await finishListRendering();
  net?.restore();
  setImageEncoderForTest(undefined);
  setPickerForTest(undefined);
});

const CAR_LIST = 'pri/carLicenseManagement/getCarList';
const CAR_RECORDS = 'pri/carLicenseManagement/getRecord';
const CAR_LOCK = 'pri/carLicenseManagement/update';
const REPAIR_LIST = 'pri/property/repair/list';
const REPAIR_DICT = 'pri/property/repair/typeDict';
const REPAIR_COMPLETE = 'pri/property/repair/complete';

const carPage = (carLock: number) => ({ json: `{"current":1,"records":[{"id":1590000000000000301,"foreignKeyCommunityId":101,"licensePlateNumber":"粤B12345","carLock":${carLock}}]}` });

/** Types a handling result and picks one picture after, then submits and confirms. */
async function handle(field: string) {
  fireEvent.changeText(screen.getByTestId(field), '已修好');
  scriptPicker([[{ uri: 'file:///after.jpg', name: 'after.jpg' }]]);
  fireEvent.press(screen.getAllByTestId('picture-picker-add')[1]);
  await settle();
  fireEvent.press(screen.getByText('提交'));
  await settle();
  await pressInDialog('确定');
}

type Case = {
  /** Renders the list page that brings the record, its first reply answered. */
  start: () => Promise<{ toasts: string[] }>;
  list: string;
  write: string;
  /** Opens the record from the list (and on to the page that writes). */
  open: () => Promise<void>;
  /** Sends the write from the opened page. */
  send: () => Promise<void>;
  /** The pages and dialogs to leave before the list shows again. */
  pops: number;
  success: string;
  /** Whether the page offers the write now (a try that is taken back). */
  offered: () => Promise<boolean>;
  /** The page shows the record as the list brought it again. */
  server: () => void;
  /** The list requests sent in all: none beyond those of today's steps and the write's invalidation. */
  lists: number;
};

const CASES: Record<string, Case> = {
  'a house certification, approved': {
    start: async () => {
      net = scriptTransport({ [PERSON_PATH]: [{ json: envelope([certification(1)]) }, { json: envelope([certification(1, { toExamineState: 2 })]) }], [AUDIT_PATH]: { json: envelope() } });
      const build = BuildInfo.fromJson(parseObject('{"id":1590000000000200001,"tbName":"1栋"}'));
      build.toExamineState = 1;
      const view = renderPage(HouseAuditPersonPage, build);
      await settle();
      return view;
    },
    list: PERSON_PATH,
    write: AUDIT_PATH,
    open: async () => {
      fireEvent.press(screen.getByText(/\s住户1$/));
      await settle(6);
    },
    send: async () => {
      fireEvent.press(screen.getByText('通过'));
      await settle();
      await pressInDialog('确定');
    },
    pops: 2,
    success: '提交成功',
    offered: async () => screen.queryByTestId('house-audit-actions') !== null,
    server: () => expect(within(screen.getByTestId('house-audit-badge')).getByText('已通过')).toBeTruthy(),
    lists: 2,
  },
  'a complaint, replied to': {
    start: async () => {
      net = scriptTransport({
        [DICT_PATH]: { json: DICT },
        [COMPLAINT_LIST]: [{ json: { data: [complaint()] } }, { json: { data: [complaint({ mcReply: '已联系住户' })] } }],
        [REPLY_PATH]: { json: { code: 200, msg: '回复成功', success: true } },
      });
      const view = renderPage(ReportComplainPage);
      await settle();
      return view;
    },
    list: COMPLAINT_LIST,
    write: REPLY_PATH,
    open: async () => {
      fireEvent.press(screen.getByTestId('complaint-card-0'));
      await settle();
    },
    send: async () => {
      fireEvent.changeText(screen.getByTestId('reply-input'), '好的');
      fireEvent.press(screen.getByTestId('reply-send'));
      await settle();
      await pressInDialog('确定');
    },
    pops: 2,
    success: '回复成功',
    offered: async () => {
      fireEvent.changeText(screen.getByTestId('reply-input'), '再回复');
      fireEvent.press(screen.getByTestId('reply-send'));
      await settle();
      const asked = screen.queryByTestId('confirm-dialog') !== null;
      if (asked) await pressInDialog('取消');
      return asked;
    },
    server: () => expect(within(screen.getByTestId('reply-block')).getByText('已联系住户')).toBeTruthy(),
    lists: 2,
  },
  'a vehicle, unlocked': {
    start: async () => {
      net = scriptTransport({ [CAR_LIST]: [carPage(1), carPage(0)], [CAR_RECORDS]: { json: { records: [] } }, [CAR_LOCK]: { json: { code: 200, msg: '解锁成功', success: true } } });
      const view = renderPage(LockCarManagePage);
      await settle();
      await typeSearch('粤B1');
      return view;
    },
    list: CAR_LIST,
    write: CAR_LOCK,
    open: async () => {
      fireEvent.press(screen.getByTestId('car-row-0'));
      await settle();
    },
    send: async () => {
      fireEvent.press(screen.getByTestId('lock-button'));
      await settle();
      await pressInDialog('确定');
    },
    pops: 2,
    success: '解锁成功',
    offered: async () => screen.queryByTestId('lock-button') !== null,
    server: () => expect(within(screen.getByTestId('lock-button')).getByText('锁车')).toBeTruthy(),
    lists: 2,
  },
  'an appeal, handled': {
    start: async () => {
      net = scriptTransport({ [APPEAL_LIST]: [{ json: reply([appeal()]) }, { json: reply([appeal({ pdType: 8, pdText: '五楼漏水（已修好）' })]) }], [HANDLE_PATH]: { json: reply() } });
      const view = renderPage(AppealManagePage);
      await settle();
      return view;
    },
    list: APPEAL_LIST,
    write: HANDLE_PATH,
    open: async () => {
      fireEvent.press(screen.getByText('楼道漏水'));
      await settle();
    },
    send: async () => {
      fireEvent.press(screen.getByText('去处理'));
      await settle();
      await handle('appeal-describe');
    },
    // The busy dialog, the form, the details.
    pops: 3,
    success: '提交成功',
    offered: async () => screen.queryByText('去处理') !== null,
    server: () => expect(screen.getByText('五楼漏水（已修好）')).toBeTruthy(),
    // The list loads when the details close, and once more when the handling invalidates it.
    lists: 3,
  },
};

describe('a details page opened again while its write is on its way', () => {
  it.each(Object.entries(CASES))('%s: once the write succeeds it is not offered again, and the page shows the record as the list brings it again', async (_, c) => {
    const view = await c.start();
    await c.open();
    const writes = holdReplies({ only: c.write });
    const lists = holdReplies({ only: c.list });
    try {
      await c.send();
      for (let i = 0; i < c.pops; i++) {
        act(() => Navigator.popOnTap());
        await settle();
      }
      await c.open();
      expect(await c.offered()).toBe(true);
      await act(async () => writes.release(0));
      await settle();
      expect(view.toasts).toEqual([c.success]);
      // The list's reload is still on its way: the written record offers the write no more.
      expect(await c.offered()).toBe(false);
      await act(async () => lists.releaseAll());
      await settle();
      c.server();
      expect(net.to(c.write)).toHaveLength(1);
      expect(net.to(c.list)).toHaveLength(c.lists);
    } finally {
      lists.restore();
      writes.restore();
    }
  });
});

describe('a handling form opened again while the first one is on its way', () => {
  it.each<[string, () => Promise<void>, string, string, string, string]>([
    [
      'the appeal form',
      async () => {
        net = scriptTransport({ [APPEAL_LIST]: { json: reply([appeal()]) }, [HANDLE_PATH]: { json: reply() } });
        renderPage(AppealManagePage);
        await settle();
        fireEvent.press(screen.getByText('楼道漏水'));
        await settle();
      },
      '去处理',
      'appeal-describe',
      HANDLE_PATH,
      APPEAL_LIST,
    ],
    [
      'the repair completion form',
      async () => {
        net = scriptTransport({
          [REPAIR_DICT]: { json: REPAIR_TYPES },
          [REPAIR_LIST]: { json: listReply(order({ rsProcessingStateDict: '处理中' })) },
          [REPAIR_COMPLETE]: { json: { code: 200, msg: '操作成功', success: true } },
        });
        renderPage(RepairServicePage);
        await settle();
        fireEvent.press(screen.getByText('厨房水龙头漏水'));
        await settle();
      },
      '完成',
      'result-input',
      REPAIR_COMPLETE,
      REPAIR_LIST,
    ],
  ])('%s no longer offers 提交 once the first one succeeded, until the list brings the record again', async (_, openDetails, action, field, path, list) => {
    await openDetails();
    fireEvent.press(screen.getByText(action));
    await settle();
    const writes = holdReplies({ only: path });
    const lists = holdReplies({ only: list });
    try {
      await handle(field);
      // The busy dialog and the first form are left; the details page opens the form again.
      for (let i = 0; i < 2; i++) {
        act(() => Navigator.popOnTap());
        await settle();
      }
      fireEvent.press(screen.getByText(action));
      await settle();
      expect(screen.getByText('提交')).toBeTruthy();
      await act(async () => writes.release(0));
      await settle();
      expect(screen.getByTestId(field)).toBeTruthy();
      expect(screen.queryByText('提交')).toBeNull();
      expect(net.to(path)).toHaveLength(1);
    } finally {
      lists.restore();
      writes.restore();
    }
  });
});
