import { Int, J, JsonObject, n } from '../utils/Json';

/** One message on the native channel: its payload and its kind. */
export class MessageBean {
  msg?: string;
  code?: Int;

  constructor(msg?: string, code?: Int) {
    this.msg = msg;
    this.code = code;
  }

  /** Fails when "msg" is not a text or "code" is not an integer. */
  static fromJson(json: JsonObject): MessageBean {
    return new MessageBean(J.text(json, 'msg'), J.int(json, 'code'));
  }

  toJson(): JsonObject {
    return { msg: n(this.msg), code: n(this.code) };
  }
}
