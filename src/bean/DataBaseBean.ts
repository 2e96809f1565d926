import { F, FieldValue, Fields, TypeAdapter } from '../platform/recordStore/codec';
import { J, JsonObject, n } from '../utils/Json';

/** One pushed message as the phone keeps it. */
export class DataBaseBean {
  title?: string;
  content?: string;
  /** Time of receipt, milliseconds since the epoch. */
  time: number;
  isRead: boolean;
  type?: string;
  additionalMessage?: string;

  constructor(fields: {
    title?: string;
    content?: string;
    time: number;
    isRead: boolean;
    type?: string;
    additionalMessage?: string;
  }) {
    this.title = fields.title;
    this.content = fields.content;
    this.time = fields.time;
    this.isRead = fields.isRead;
    this.type = fields.type;
    this.additionalMessage = fields.additionalMessage;
  }

  /** A message as the host pushes it, received now and unread. Fails on a member that is not a text. */
  static fromJson(json: JsonObject): DataBaseBean {
    return new DataBaseBean({
      title: J.text(json, 'title'),
      content: J.text(json, 'content'),
      time: Date.now(),
      isRead: false,
      type: J.text(json, 'type'),
      additionalMessage: J.text(json, 'additionalMessage'),
    });
  }

  toJson(): JsonObject {
    return {
      title: n(this.title),
      content: n(this.content),
      time: this.time,
      type: n(this.type),
      additionalMessage: n(this.additionalMessage),
      isRead: this.isRead,
    };
  }
}

/** Writes and reads `DataBaseBean` in the message store: fields 0 to 5 under type id 0. */
export class DataBaseBeanAdapter implements TypeAdapter<DataBaseBean> {
  static readonly typeId = 0;
  readonly typeId = DataBaseBeanAdapter.typeId;

  isOf(value: unknown): value is DataBaseBean {
    return value instanceof DataBaseBean;
  }

  write(b: DataBaseBean): readonly FieldValue[] {
    return [b.title, b.content, b.time, b.isRead, b.type, b.additionalMessage];
  }

  read(fields: Fields): DataBaseBean {
    return new DataBaseBean({
      title: F.text(fields, 0),
      content: F.text(fields, 1),
      time: F.int(fields, 2),
      isRead: F.bool(fields, 3),
      type: F.text(fields, 4),
      additionalMessage: F.text(fields, 5),
    });
  }
}
