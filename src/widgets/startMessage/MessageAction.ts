// The optional button of a start message: its label and the link it opens.
import { asObject, optString } from '../../backend/jsonRead';

export class MessageAction {
  constructor(readonly title: string, readonly url: string) {}

  static fromJson(value: unknown): MessageAction {
    const json = asObject(value, 'action');
    return new MessageAction(optString(json, 'title') ?? '', optString(json, 'url') ?? '');
  }
}
