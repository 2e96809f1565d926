import { TaskBean } from '../../bean/patrol_bean/TaskBean';
import { STAFF, TestUser } from '../../test/signIn';
import { parseObject } from '../../utils/Json';

/** Test data of the patrol pages. */
export const TASK_LIST_PATH = 'pri/property/SimplifyPatrollingTask/unassignedPersonnelListData';
export const TASK_WRITE_PATH = 'pri/property/SimplifyPatrollingTask/startAndEndWatchman';
export const SIGN_PATH = 'pri/property/SimplifyPatrollingTask/patrolEventRecord';

export const USER_ID = '1590000000000000001';
export const TASK_ID = '1590000000000009001';

/** The guard the patrol tests sign in as. */
export const GUARD: TestUser = { ...STAFF, id: BigInt(USER_ID), createDept: 2001 };

/** A task as the server writes it (the id beyond 2^53 kept as its digits). */
export function taskJson(over: Record<string, string | number | null> = {}): string {
  const fields: Record<string, string | number | null> = {
    createTime: 1766275200000,
    id: TASK_ID,
    ptName: '东区夜间巡更',
    ptNumber: 2,
    ptPatrollingDate: '每日 20:00-22:00',
    ptPatrollingPeople: '张三,李四',
    ptPeopleNumber: 2,
    ptType: 1,
    tbUnitNum: '1栋,2栋,3栋',
    tcName: '澄岳花园',
    ...over,
  };
  const members = Object.entries(fields).map(([k, v]) => {
    if (v === null) return `"${k}":null`;
    if (k === 'id' || typeof v === 'number') return `"${k}":${v}`;
    return `"${k}":${JSON.stringify(v)}`;
  });
  return `{${members.join(',')}}`;
}

export const listReplyText = (...tasks: string[]) => `{"code":200,"data":[${tasks.join(',')}],"msg":"操作成功","success":true}`;

export const task = (over: Record<string, string | number | null> = {}) => TaskBean.fromJson(parseObject(taskJson(over)));
