// demo-server's sample accounts (demo-server/fixtures/users.json). Staff sign in with their phone
// numbers, all with the same password; sign in through these names, never through the digits.

/** 张三: 澄岳花园 and 澄岳府, each with its own menus; the user id 1590000000000000001 lies beyond 2^53. */
export const ZHANGSAN = '13712340001';
/** 李四: 澄岳花园 only. */
export const LISI = '13712340002';
/** 管理员: 澄岳花园 and 澄岳府, with every function. */
export const ADMIN = '13712340000';
/** The password of every sample account. */
export const PASSWORD = '123456';
