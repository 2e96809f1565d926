import { decodeTexts, F, FieldValue, Fields, STORED_TEXT, StoredText, TypeAdapter } from '../platform/recordStore/codec';
import { JsonObject } from '../utils/Json';
import { Fields as RecordFields, K, readMembers } from '../utils/record';

type Text = string | StoredText | undefined;

/** The members a pushed message brings, in the order they are read. */
const PUSHED = { title: K.text, content: K.text, type: K.text, additionalMessage: K.text };

type Members = { title?: string; content?: string; time: number; isRead: boolean; type?: string; additionalMessage?: string };

/** As read from the store: texts still in the file's bytes, from the value at `storedAt`. */
type StoredMembers = {
  title: Text;
  content: Text;
  time: number;
  isRead: boolean;
  type: Text;
  additionalMessage: Text;
  storedBytes: Uint8Array | undefined;
  storedAt: number;
};

/**
 * One pushed message as the phone keeps it. Texts read from the store are decoded when first
 * used, all four at once, so that opening a store of many messages does not decode them all.
 */
export class DataBaseBean {
  private _title: Text;
  private _content: Text;
  /** Time of receipt, milliseconds since the epoch. */
  time: number;
  isRead: boolean;
  private _type: Text;
  private _additionalMessage: Text;
  // The store's bytes that hold texts not yet decoded, and where the value starts in them.
  private _bytes: Uint8Array | undefined;
  private _at: number;

  constructor(fields: Members) {
    const f = fields as Partial<StoredMembers> & Members;
    this._title = f.title;
    this._content = f.content;
    this.time = f.time;
    this.isRead = f.isRead;
    this._type = f.type;
    this._additionalMessage = f.additionalMessage;
    this._bytes = f.storedBytes;
    this._at = f.storedAt ?? -1;
  }

  /** Decodes the texts still in the store's bytes; a text set since stays as set. */
  private decode(): void {
    const bytes = this._bytes;
    if (!bytes) return;
    const texts = decodeTexts(bytes, this._at);
    if (this._title === STORED_TEXT) this._title = texts[0];
    if (this._content === STORED_TEXT) this._content = texts[1];
    if (this._type === STORED_TEXT) this._type = texts[4];
    if (this._additionalMessage === STORED_TEXT) this._additionalMessage = texts[5];
    this._bytes = undefined;
    this._at = -1;
  }

  get title(): string | undefined {
    if (this._title === STORED_TEXT) this.decode();
    return this._title as string | undefined;
  }
  set title(v: string | undefined) {
    this._title = v;
  }
  get content(): string | undefined {
    if (this._content === STORED_TEXT) this.decode();
    return this._content as string | undefined;
  }
  set content(v: string | undefined) {
    this._content = v;
  }
  get type(): string | undefined {
    if (this._type === STORED_TEXT) this.decode();
    return this._type as string | undefined;
  }
  set type(v: string | undefined) {
    this._type = v;
  }
  get additionalMessage(): string | undefined {
    if (this._additionalMessage === STORED_TEXT) this.decode();
    return this._additionalMessage as string | undefined;
  }
  set additionalMessage(v: string | undefined) {
    this._additionalMessage = v;
  }

  /** A message as the host pushes it, received now and unread. Fails on a member that is not a text. */
  static fromJson(json: JsonObject): DataBaseBean {
    const pushed: RecordFields<typeof PUSHED> = {};
    readMembers(PUSHED, json, pushed);
    return new DataBaseBean({ ...pushed, time: Date.now(), isRead: false });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      time: this.time,
      type: this.type ?? null,
      additionalMessage: this.additionalMessage ?? null,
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

  /** Lent to the constructor for each record read, so that opening makes no object but the record. */
  private readonly scratch: StoredMembers = {
    title: undefined,
    content: undefined,
    time: 0,
    isRead: false,
    type: undefined,
    additionalMessage: undefined,
    storedBytes: undefined,
    storedAt: -1,
  };

  read(fields: Fields): DataBaseBean {
    const { textLater, int, bool } = F;
    const m = this.scratch;
    m.title = textLater(fields, 0);
    m.content = textLater(fields, 1);
    m.time = int(fields, 2);
    m.isRead = bool(fields, 3);
    m.type = textLater(fields, 4);
    m.additionalMessage = textLater(fields, 5);
    // Only a record with a text of its own still in the file keeps the file's bytes.
    const later = m.title === STORED_TEXT || m.content === STORED_TEXT || m.type === STORED_TEXT || m.additionalMessage === STORED_TEXT;
    m.storedBytes = later ? F.storedBytes() : undefined;
    m.storedAt = later ? F.storedAt() : -1;
    return new DataBaseBean(m as unknown as Members);
  }
}
