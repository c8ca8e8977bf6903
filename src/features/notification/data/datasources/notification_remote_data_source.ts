import type { HttpRequester } from '@/core/network/http_requester';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { messageOf, objectListAt } from '@/core/utils/json_parser';
import { NotificationModel } from '../models/notification_model';

/** The notification endpoints (GET); every operation throws one of the data-source exceptions on failure. */
export abstract class NotificationRemoteDataSource {
  /** "/notification": the user's notifications, in server order. */
  abstract fetchNotifications(): Promise<NotificationEntity[]>;
  /** "/notification/readall": marks all as read; the server's "message". */
  abstract readAllNotifications(): Promise<string>;
}

/** The notifications of a "/notification" body: "data" then "data", an array of notification objects. */
export function notificationsFromBody(body: unknown): NotificationEntity[] {
  return objectListAt(body, ['data', 'data']).map((item) => NotificationModel.fromJson(item).toEntity());
}

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
  ) {
    super();
  }

  fetchNotifications(): Promise<NotificationEntity[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/notification');
      return notificationsFromBody(res.data);
    });
  }

  readAllNotifications(): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/notification/readall');
      return messageOf(res.data);
    });
  }
}
