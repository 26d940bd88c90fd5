/** One reminder to schedule. */
export class NotificationModel {
  constructor(
    /** 0 to 31 for the reminders of one start. */
    readonly id: number,
    readonly title: string,
    readonly body: string,
  ) {}
}
