import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { BellIcon } from '@/common/widgets/icons/icons';
import { NotificationCubit } from '../cubit/notification_cubit';
import './notification.css';

/** The round bell of the top bars; its badge always shows how many notifications the app holds, 0 too. */
export function NotificationIconButton() {
  const cubit = useBloc(NotificationCubit);
  const count = useBlocSelector(cubit, (s) => s.notificationCount);
  const router = useRouter();
  return (
    <button type="button" className="notification-icon-button" onClick={() => void router.push(RouteName.notification)}>
      <span className="visually-hidden">Notifikasi</span>
      <BellIcon size={22} />
      <span className="notification-icon-button__badge" data-testid="notification-badge">
        {count}
      </span>
    </button>
  );
}
