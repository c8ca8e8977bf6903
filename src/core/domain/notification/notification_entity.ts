/**
 * One notification of the signed-in user. The notification feature reads and
 * shows them; the home screen loads them too and hands them to the app-wide
 * holder, so the entity lives here, where both can see it.
 */
export class NotificationEntity {
  /** The server's id of the notification. */
  readonly id: string;
  /** The heading. */
  readonly title: string;
  /** The text. */
  readonly message: string;
  /** When it was created. */
  readonly createdAt: Date;
  /** When it was read; absent while unread. */
  readonly readAt: Date | undefined;

  constructor(f: { id: string; title: string; message: string; createdAt: Date; readAt?: Date }) {
    this.id = f.id;
    this.title = f.title;
    this.message = f.message;
    this.createdAt = f.createdAt;
    this.readAt = f.readAt;
  }
}
