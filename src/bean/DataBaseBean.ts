import { F, FieldValue, Fields, LazyText, TypeAdapter, textOf } from '../platform/recordStore/codec';
import { J, JsonObject, n } from '../utils/Json';

/** One pushed message as the phone keeps it. */
type Text = string | LazyText | undefined;

/**
 * One pushed message as the phone keeps it. Texts read from the store are decoded when first
 * used, so that opening a store of many messages does not decode them all.
 */
export class DataBaseBean {
  private _title: Text;
  private _content: Text;
  /** Time of receipt, milliseconds since the epoch. */
  time: number;
  isRead: boolean;
  private _type: Text;
  private _additionalMessage: Text;

  constructor(fields: { title?: Text; content?: Text; time: number; isRead: boolean; type?: Text; additionalMessage?: Text }) {
    this._title = fields.title;
    this._content = fields.content;
    this.time = fields.time;
    this.isRead = fields.isRead;
    this._type = fields.type;
    this._additionalMessage = fields.additionalMessage;
  }

  get title(): string | undefined {
    return (this._title = textOf(this._title, 0));
  }
  set title(v: string | undefined) {
    this._title = v;
  }
  get content(): string | undefined {
    return (this._content = textOf(this._content, 1));
  }
  set content(v: string | undefined) {
    this._content = v;
  }
  get type(): string | undefined {
    return (this._type = textOf(this._type, 4));
  }
  set type(v: string | undefined) {
    this._type = v;
  }
  get additionalMessage(): string | undefined {
    return (this._additionalMessage = textOf(this._additionalMessage, 5));
  }
  set additionalMessage(v: string | undefined) {
    this._additionalMessage = v;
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
    const { textLater, int, bool } = F;
    return new DataBaseBean({
      title: textLater(fields, 0),
      content: textLater(fields, 1),
      time: int(fields, 2),
      isRead: bool(fields, 3),
      type: textLater(fields, 4),
      additionalMessage: textLater(fields, 5),
    });
  }
}
