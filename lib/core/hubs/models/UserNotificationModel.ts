/*
 * Reads a notification's type and message from JSON, both required, and keeps type as plain text
 * without checking it against a list.
 */
import { asJsonObject, optText, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The user hub's "Notification" message. */
export class UserNotificationModel {
  readonly type!: string;
  readonly message!: string;

  constructor(fields: RecordFields<UserNotificationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserNotificationModel {
    const json = asJsonObject(value, 'notification');
    const notification = new UserNotificationModel({
      type: reqText(json, 'type'),
      message: reqText(json, 'message'),
    });
    // Optional and not kept, but an anchor that isn't text fails the read.
    optText(json, 'anchor');
    return notification;
  }
}
