/*
 * Decodes the message check's reply and writes it back under the same two keys; both are optional,
 * so a missing "block" stays undefined instead of becoming false.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** The message check's answer: whether the text is refused. */
export class ChatValidate {
  block?: boolean;
  message?: string;

  static read(r: JsonReader): ChatValidate {
    const v = new ChatValidate();
    v.block = r.optBool('block');
    v.message = r.optStr('message');
    return v;
  }

  static fromJson(json: unknown): ChatValidate {
    return ChatValidate.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { block: orNull(this.block), message: orNull(this.message) };
  }
}
