// What the sign-in needs once its button is pressed: the busy dialog, the HTTP client (with the cipher
// and the exact JSON reader behind it), the sign-in address and the user's records. The sign-in page loads this
// when it is up and idle, or at the first press, so that none of it is in the page's own code.
export { UserReturn } from '../bean/UserReturn';
export { UserModel } from '../model/UserModel';
export { Url } from '../url';
export { HttpController } from '../utils/HttpController';
export { parseObject } from '../utils/Json';
export { DialogUtil } from '../utils/DialogUtil';
