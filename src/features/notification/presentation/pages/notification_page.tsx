import { useEffect, useRef, type RefObject } from 'react';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useRouter } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { VirtualList } from '@/common/widgets/virtual_list/virtual_list';
import { NotificationCubit } from '../cubit/notification_cubit';
import { NotificationStatus } from '../cubit/notification_state';
import { ReadNotificationCubit } from '../cubit/read_notification_cubit';
import { NotificationItem } from '../widgets/notification_item';
import '../widgets/notification.css';

/** "Notifikasi": the user's notifications, refreshed on every visit, with "Tandai semua telah dibaca". */
export function NotificationPage() {
  const cubit = useBloc(NotificationCubit);
  const router = useRouter();
  const status = useBlocSelector(cubit, (s) => s.status);
  const failure = useBlocSelector(cubit, (s) => s.failure);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    void cubit.fetchNotifications();
  }, [cubit]);

  return (
    <div className="page notification-page">
      <AppBar title="Notifikasi" onBack={() => router.pop()} />
      <div ref={scrollRef} className="page__body notification-page__body">
        {status === NotificationStatus.inProgress && <LoadingIndicator />}
        {status === NotificationStatus.success && <NotificationList scrollRef={scrollRef} />}
        {/* The holder keeps the earlier list (the badges); the screen says the load failed and offers another. */}
        {status === NotificationStatus.failure && (
          <div className="notification-page__error">
            <RenderError failure={failure} />
            <button type="button" className="text-button" onClick={() => void cubit.fetchNotifications()}>
              Coba Lagi
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

const notificationKey = (notification: NotificationEntity) => notification.id;
const renderNotification = (notification: NotificationEntity) => <NotificationItem notification={notification} />;

function NotificationList({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const cubit = useBloc(NotificationCubit);
  const notifications = useBlocSelector(cubit, (s) => s.notifications, (a, b) => a === b);
  if (notifications.length === 0) return <p className="notification-page__empty">Belum ada notifikasi.</p>;
  return (
    <div className="notification-page__list">
      <ReadAllButton />
      <div className="notification-page__items">
        <VirtualList
          items={notifications}
          getKey={notificationKey}
          renderItem={renderNotification}
          estimateSize={64}
          sidePadding={0}
          scrollElementRef={scrollRef}
          label="Notifikasi"
        />
      </div>
    </div>
  );
}

/** Marks everything read on the server; the list and the count stay until the next load. */
function ReadAllButton() {
  const cubit = useBloc(ReadNotificationCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === ActionStatus.success) snackbar.successSnackbar(state.message ?? '');
      else if (state.status === ActionStatus.failure) snackbar.dangerSnackbar(state.failure ?? '');
    },
    (previous, next) => previous !== next,
  );
  return (
    <div className="notification-page__read-all">
      <button
        type="button"
        className="text-button"
        disabled={status === ActionStatus.inProgress}
        onClick={() => void cubit.readAllNotifications()}
      >
        Tandai semua telah dibaca
      </button>
    </div>
  );
}
