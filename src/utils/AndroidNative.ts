import { DataBaseBean } from '../bean/DataBaseBean';
import { MessageBean } from '../bean/MessageBean';
import { PushDatabaseModel } from '../model/PushDatabaseModel';
import { messageChannel } from '../platform/messageChannel';
import { parseObject, stringifyJson } from './Json';
import { PrintUtil } from './PrintUtil';
import { StringUtil } from './StringUtil';

/** Kinds of channel messages. */
export const CODE_PUSH_MESSAGE = 2;
export const CODE_BIND_ACCOUNT = 3;
export const CODE_BIND_TAGS = 4;

export const ANSWER_SUCCESS = 'success';
export const ANSWER_FALSE = 'false';

/** The application's end of the native channel, on Android and iOS alike. */
export class AndroidNative {
  /** Installs the handler of the host's messages; called once at start-up. */
  static init(): void {
    messageChannel.setHandler(
      (text) =>
        new Promise<string>((resolve) => {
          setTimeout(() => resolve(AndroidNative.handle(text)), 0);
        }),
    );
  }

  /** The answer to one message of the host; never fails. */
  private static handle(text: string): string {
    let message: MessageBean;
    try {
      message = MessageBean.fromJson(parseObject(text));
    } catch {
      PrintUtil.e('channel message cannot be read');
      return ANSWER_FALSE;
    }
    PrintUtil.d('channel message', text);
    if (message.code !== undefined && Number(message.code) === CODE_PUSH_MESSAGE) {
      AndroidNative.savePushMsg(message.msg).catch((e) => PrintUtil.e('pushed message not stored', e));
    }
    return ANSWER_SUCCESS;
  }

  static bindPushAccount(account: string): Promise<boolean> {
    return AndroidNative.sendMsg(stringifyJson(new MessageBean({ msg: account, code: CODE_BIND_ACCOUNT }).toJson()));
  }

  static bindPushTags(tags: string): Promise<boolean> {
    return AndroidNative.sendMsg(stringifyJson(new MessageBean({ msg: tags, code: CODE_BIND_TAGS }).toJson()));
  }

  /** Posts the text and completes with true at once; the host's answer is not awaited. */
  static async sendMsg(text: string): Promise<boolean> {
    try {
      messageChannel.send(text);
    } catch (e) {
      PrintUtil.e('channel send failed', e);
    }
    return true;
  }

  /** Stores a pushed message given as JSON text; a blank text or one that cannot be read is dropped. */
  static async savePushMsg(text: string | undefined): Promise<void> {
    if (StringUtil.isEmpty(text)) return;
    let bean: DataBaseBean;
    try {
      bean = DataBaseBean.fromJson(parseObject(text));
    } catch {
      PrintUtil.e('pushed message cannot be read');
      return;
    }
    PushDatabaseModel().addPushData(bean);
  }
}
