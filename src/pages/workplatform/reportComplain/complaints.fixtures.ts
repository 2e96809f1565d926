export const DICT_PATH = 'pri/property/matterComplaints/typeDict';
export const LIST_PATH = 'pri/property/matterComplaints/list';
export const REPLY_PATH = 'pri/property/matterComplaints/response';

export const DICT = {
  code: 200,
  success: true,
  data: {
    mcTypeList: [
      { typeName: '全部', typeId: '0' },
      { typeName: '噪音扰民', typeId: '11' },
      { typeName: '环境卫生', typeId: '12' },
    ],
    mcStateList: [{ stateName: '全部', stateId: '0' }],
    mcTimeList: [
      { dateId: '10', dateName: '全部' },
      { dateId: '11', dateName: '近一周' },
      { dateId: '12', dateName: '近一月' },
      { dateId: '13', dateName: '近三月' },
      { dateId: '14', dateName: '近一年' },
    ],
  },
  msg: '操作成功',
};

export function complaint(over: Record<string, unknown> = {}) {
  return { id: 7, mcTypeDict: '噪音扰民', mcContent: '楼上装修太吵', tcName: '澄岳花园', createTime: 0, ...over };
}
