import { MNotification } from '../models/MNotification';

// Owns the notification centre's one model.
export class CNotification {
  readonly mNotification = new MNotification();
  start_at = 0;

  // Every opening and every pull to refresh starts from the first page.
  async init(): Promise<void> {
    this.mNotification.reset();
    await this.load_notifications();
  }

  load_notifications({ input_start_at }: { input_start_at?: number } = {}): Promise<void> {
    return this.mNotification.load_notifications(input_start_at ?? this.start_at);
  }

  update_notification_status(notification_id: number): Promise<boolean> {
    return this.mNotification.update_notification_status(notification_id);
  }
}
