import { HttpFailure, HttpResponse } from '../platform/http/types';
import { isObject, JsonObject, JsonTypeError, JsonValue, parseJson, parseObject, stringifyJson } from './Json';

const decoder = new TextDecoder('utf-8');

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The body of a reply as it was read. A JSON body is parsed once, on arrival, and its value is what
 * the records are read from; its text is written only when a caller asks for it.
 */
export class Reply {
  private written: string | undefined;

  private constructor(
    /** The body's text, when it was not read as JSON (another type, or empty). */
    private readonly body: string | undefined,
    /** The value of a JSON body. */
    readonly value: JsonValue | undefined,
  ) {}

  /** A body taken as its text, nothing read from it. */
  static ofText(text: string): Reply {
    return new Reply(text, undefined);
  }

  /** The body of a reply: JSON by its content type and not empty, read with the exact reader. */
  static of(res: HttpResponse): Reply {
    const text = decoder.decode(res.body);
    if (text.length === 0 || !isJsonType(res.contentType)) return Reply.ofText(text);
    try {
      return new Reply(undefined, parseJson(text));
    } catch {
      throw new HttpFailure('other', 'reply is not JSON');
    }
  }

  /**
   * The reply text: a JSON text value as it is, any other JSON value written compactly in received
   * order (once, when first asked), another body as it came.
   */
  get text(): string {
    if (this.body !== undefined) return this.body;
    if (typeof this.value === 'string') return this.value;
    if (this.written === undefined) this.written = stringifyJson(this.value);
    return this.written;
  }

  /**
   * The reply as a JSON object, to read a record from: the value of a JSON body, or the text that
   * was sent as one (another body, or a JSON text value) read as JSON. Anything else throws.
   */
  object(): JsonObject {
    if (this.body !== undefined) return parseObject(this.body);
    if (typeof this.value === 'string') return parseObject(this.value);
    if (!isObject(this.value)) throw new JsonTypeError('(reply)', 'an object');
    return this.value;
  }
}
