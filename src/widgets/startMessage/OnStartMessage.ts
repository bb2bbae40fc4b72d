// The server's start messages for this build: the first one due and not yet shown appears once. Failures
// are debug lines only; the user sees nothing of them.
import { MyApi } from '../../backend/api/MyApi';
import { canLaunchUrl, launchUrl } from '../../backend/StringExtension';
import { PreferenceKeys } from '../../backend/PreferenceKeys';
import { IS_DEVELOPMENT } from '../../config';
import { getBuildNumber, getOsName } from '../../platform/packageInfo/buildFacts';
import type { StartJobContext } from '../StartJobContext';
import { StartMessageData } from './StartMessageData';
import './startMessage.css';

export class OnStartMessage {
  private readonly shownIds: string[];
  /** Settles when the request has been answered and a due message, if any, has been started. */
  readonly done: Promise<void>;

  constructor(private readonly context: StartJobContext) {
    this.shownIds = PreferenceKeys.shownStartMsgs.read();
    this.done = this.run().catch((e: unknown) => {
      if (IS_DEVELOPMENT) console.debug('OnStartMessage: ' + String(e));
    });
  }

  private async run(): Promise<void> {
    const messages = await OnStartMessage._apiRequest();
    if (messages.length === 0) return;
    const message = OnStartMessage._getFirstUnseenMessage(messages, this.shownIds, new Date());
    if (!message) return;
    void OnStartMessage._show(this.context, message);
    // Counted as shown as soon as its dialog starts.
    PreferenceKeys.shownStartMsgs.write([...this.shownIds, String(message.id)]);
  }

  static async _apiRequest(): Promise<StartMessageData[]> {
    const info = await MyApi.getJsonInfo('general/startMessage', { params: { buildNumber: await getBuildNumber(), os: getOsName() } });
    const list = info.json.messages;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new Error('"messages" is not a list');
    // Entry by entry: one the app cannot read, or one with nothing to show, is left out, not the ones beside it.
    const messages: StartMessageData[] = [];
    for (const entry of list) {
      try {
        const message = StartMessageData.fromJson(entry);
        if (message.isShowable()) messages.push(message);
        else if (IS_DEVELOPMENT) console.debug(`OnStartMessage: message ${message.id} has neither topic nor content`);
      } catch (e) {
        if (IS_DEVELOPMENT) console.debug('OnStartMessage: unreadable message: ' + String(e));
      }
    }
    return messages;
  }

  /** In list order, the first message not among `shownIds` whose window holds `now`. */
  static _getFirstUnseenMessage(messages: readonly StartMessageData[], shownIds: readonly string[], now: Date): StartMessageData | undefined {
    return messages.find((m) => !shownIds.includes(String(m.id)) && m.isDue(now));
  }

  /** The dialog (a tap outside closes it); the action appears only when it has a label and its link can be opened. */
  static async _show(context: StartJobContext, message: StartMessageData): Promise<void> {
    const buttons: { text: string; handler?: () => void }[] = [];
    const action = message.action;
    if (action && action.title.trim() !== '' && action.url !== '' && (await canLaunchUrl(action.url))) {
      buttons.push({ text: action.title, handler: () => void launchUrl(action.url) });
    }
    buttons.push({ text: 'OK' });
    // The message's lines stand as the server sent them (the alert's body would join them).
    await context.presentAlert({ header: message.topic, message: message.content, buttons, backdropDismiss: true, cssClass: 'vn-start-message' });
  }
}
