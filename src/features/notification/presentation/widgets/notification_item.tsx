import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { timeAgo } from '@/core/utils/relative_time';
import './notification.css';

/** One notification (a row of the notification list): title, message and its age in Indonesian words. Read and unread look the same. */
export function NotificationItem({ notification }: { notification: NotificationEntity }) {
  return (
    // A touch ripple without an action, as the list rows of the app have.
    <div className="notification-item">
      <p className="notification-item__title">{notification.title}</p>
      <p className="notification-item__message">
        {notification.message} <span className="notification-item__age">{timeAgo(notification.createdAt)}</span>
      </p>
    </div>
  );
}
