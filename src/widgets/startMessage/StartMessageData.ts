// One of the server's start messages: shown once, while its time window holds the present moment.
import { asObject, optString, reqInt, reqSecondsAsDate } from '../../backend/jsonRead';
import { MessageAction } from './MessageAction';

export class StartMessageData {
  constructor(
    readonly id: number,
    readonly topic: string,
    readonly content: string,
    /** From "show_from", epoch seconds. */
    readonly showFrom: Date,
    /** From "show_until", epoch seconds. */
    readonly showUntil: Date,
    readonly action: MessageAction | null,
  ) {}

  static fromJson(value: unknown): StartMessageData {
    const json = asObject(value, 'message');
    const action = json.action === undefined || json.action === null ? null : MessageAction.fromJson(json.action);
    return new StartMessageData(
      reqInt(json, 'id'),
      optString(json, 'topic') ?? '',
      optString(json, 'content') ?? '',
      reqSecondsAsDate(json, 'show_from'),
      reqSecondsAsDate(json, 'show_until'),
      action,
    );
  }

  /** A dialog with neither title nor text would be an empty box: such a message is not shown, nor counted as shown. */
  isShowable(): boolean {
    return this.topic.trim() !== '' || this.content.trim() !== '';
  }

  /** Due when the window started strictly before `now` and ends strictly after it. */
  isDue(now: Date): boolean {
    return this.showFrom.getTime() < now.getTime() && now.getTime() < this.showUntil.getTime();
  }
}
