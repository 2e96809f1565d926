/** Test data of the repair pages: orders and dictionaries. */

export const DICT = {
  code: 200,
  success: true,
  msg: '操作成功',
  data: {
    rsTypeList: [
      { typeName: '水电维修', typeId: '11' },
      { typeName: '门窗维修', typeId: '12' },
    ],
    rsStateList: [
      { stateName: '待处理', stateId: '1' },
      { stateName: '处理中', stateId: '2' },
      { stateName: '已完成', stateId: '3' },
    ],
    rsTimeList: [
      { dateName: '今天', dateId: '1' },
      { dateName: '近三天', dateId: '2' },
      { dateName: '近一周', dateId: '3' },
      { dateName: '近一月', dateId: '4' },
    ],
  },
};

export function order(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5001,
    createTime: 1609459200000,
    rsContact: '王先生',
    rsContent: '厨房水龙头漏水',
    rsPicture: '/uploads/a.jpg##/uploads/b.jpg',
    rsProcessingStateDict: '待处理',
    rsTel: '13800000000',
    rsTypeDict: '水电维修',
    tbName: '1栋',
    tcId: 101,
    tcName: '澄岳花园',
    thSerialNum: '0102',
    ...over,
  };
}

export const listReply = (...orders: Record<string, unknown>[]) => ({ code: 200, success: true, msg: '操作成功', data: orders });
