import { asJsonObject, optText, reqText } from '@/utils/json';

/** The user hub's "Notification" message. */
export class UserNotificationModel {
  constructor(
    readonly type: string,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): UserNotificationModel {
    const json = asJsonObject(value, 'notification');
    const notification = new UserNotificationModel(reqText(json, 'type'), reqText(json, 'message'));
    optText(json, 'anchor');
    return notification;
  }
}
