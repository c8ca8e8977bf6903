import { useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { OutlinePrimaryButton } from '@/common/widgets/buttons/outline_primary_button';
import type { HasGood } from '../../../domain/entities/has_good';
import { locateCodesOf } from './locate_good_cubit';
import { RadarIcon } from './locate_icons';
import './locate_good.css';

/** "Cari Koli": opens the parcel finder for `good`; absent when the good has no parcel code to look for. */
export function LocateGoodButton({ good }: { good: HasGood }) {
  const router = useRouter();
  if (locateCodesOf(good).length === 0) return null;
  return (
    <OutlinePrimaryButton className="locate-good-button" onPressed={() => void router.push(RouteName.locateGood, good)}>
      <RadarIcon />
      Cari Koli
    </OutlinePrimaryButton>
  );
}
