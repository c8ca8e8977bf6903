import { useOptionalBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { OutboxCubit } from '@/core/presentation/outbox/outbox_cubit';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { useThemeColours } from '@/core/theme/theme_colours';
import { BaseCard } from '@/common/widgets/cards/base_card';

/** How many of the signed-in user's submissions wait in the outbox; a tap opens "Antrean Kirim". Nothing when none waits. */
export function HomeOutbox() {
  const outbox = useOptionalBloc(OutboxCubit);
  return outbox ? <HomeOutboxCount outbox={outbox} /> : null;
}

function HomeOutboxCount({ outbox }: { outbox: OutboxCubit }) {
  const router = useRouter();
  const unsent = useBlocSelector(outbox, (s) => s.unsentCount);
  const colours = useThemeColours();
  if (unsent === 0) return null;
  return (
    <BaseCard className="home-outbox" borderColor={colours.warning} padding={16} onTap={() => void router.push(RouteName.outbox)}>
      <span className="home-outbox__title">Antrean Kirim</span>
      <span className="home-outbox__count">{`${unsent} pengiriman belum terkirim`}</span>
    </BaseCard>
  );
}
