import { useOptionalBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import type { OutboxItem } from '@/core/connectivity/outbox_item';
import { OutboxCubit } from '@/core/presentation/outbox/outbox_cubit';
import type { OutboxState } from '@/core/presentation/outbox/outbox_state';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { toDDMMMYYYYHHmm } from '@/core/utils/date_time_extension';
import { WarningBadge } from '@/common/widgets/badges/base_badge';
import { BaseCard } from '@/common/widgets/cards/base_card';
import type { SubmissionKind } from '../../../domain/submissions/submission_kinds';
import './goods.css';

export interface WaitingSubmissionsProps {
  /** The outbox kinds of the workflow whose list this is. */
  kinds: readonly SubmissionKind[];
  /** One of them went out: the list reloads to show what the server now has. */
  onSent?: () => void;
}

/**
 * The top of a workflow's list: its submissions still waiting in the outbox,
 * each with the badge "Menunggu"; a tap opens "Antrean Kirim". Nothing
 * without the app-wide outbox (a list rendered on its own).
 */
export function WaitingSubmissions(props: WaitingSubmissionsProps) {
  const outbox = useOptionalBloc(OutboxCubit);
  return outbox ? <WaitingSubmissionList outbox={outbox} {...props} /> : null;
}

const sameItems = (a: readonly OutboxItem[], b: readonly OutboxItem[]) => a.length === b.length && a.every((item, i) => item === b[i]);

function WaitingSubmissionList({ outbox, kinds, onSent }: WaitingSubmissionsProps & { outbox: OutboxCubit }) {
  const router = useRouter();
  const waiting = useBlocSelector(outbox, (s) => s.waitingOf(kinds), sameItems);
  useBlocListener(outbox, () => onSent?.(), (previous, next) => wentOut(previous, next, kinds));
  if (waiting.length === 0) return null;
  return (
    <ul className="waiting-submissions" aria-label="Menunggu dikirim">
      {waiting.map((item) => (
        <li key={item.id}>
          <BaseCard className="waiting-card" padding={16} onTap={() => void router.push(RouteName.outbox)}>
            <div className="waiting-card__head">
              <h2 className="waiting-card__title">{item.summary.title}</h2>
              <WarningBadge text="Menunggu" />
            </div>
            <p className="waiting-card__line">{`${item.summary.goods} barang · ${item.summary.parcels} koli · ${toDDMMMYYYYHHmm(item.createdAt)}`}</p>
          </BaseCard>
        </li>
      ))}
    </ul>
  );
}

// Whether an item of `kinds` that waited before is sent now.
function wentOut(previous: OutboxState, next: OutboxState, kinds: readonly string[]): boolean {
  if (previous.items === next.items) return false;
  const sent = new Set(next.items.filter((item) => item.state === 'sent').map((item) => item.id));
  return previous.items.some((item) => item.state !== 'sent' && kinds.includes(item.kind) && sent.has(item.id));
}
