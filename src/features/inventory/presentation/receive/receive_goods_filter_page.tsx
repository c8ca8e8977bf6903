import { useState } from 'react';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { WarehouseDropdown } from '@/common/widgets/dropdown/warehouse_dropdown';
import { showDropdownSheet } from '@/common/widgets/dropdown/show_dropdown_sheet';
import type { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { CalendarIcon, ChevronDownIcon } from '@/common/widgets/icons/icons';
import { ReadOnlyField } from '../goods/widgets/workflow_fields';

export interface ReceiveGoodsFilterPageProps {
  /** Builds the warehouse picker's holder (the registry's factory). */
  createDropdownCubit: () => DropdownCubit;
}

/** "Terima Barang": the origin warehouse and the receiving date. */
export function ReceiveGoodsFilterPage({ createDropdownCubit }: ReceiveGoodsFilterPageProps) {
  const router = useRouter();
  // The receiving date is the moment the screen opened.
  const [receivedAt] = useState(() => new Date());
  // `null` means no warehouse has been picked yet, and `save` depends on it.
  const [origin, setOrigin] = useState<DropdownEntity | null>(null);

  const pickOrigin = async () => {
    const choice = await showDropdownSheet(router, (select) => <WarehouseDropdown qualifier="Asal" onSelected={select} createCubit={createDropdownCubit} />, {
      fullHeight: true,
      label: 'Pilih Gudang Asal',
    });
    // Closing the sheet without a choice keeps the warehouse picked earlier.
    if (choice) setOrigin(choice);
  };

  // Without an origin there is no handler at all, so the scan screen cannot be opened from here
  // with half its arguments. The form's own submit is suppressed below, which leaves the button as
  // the one way on.
  const save = origin ? () => void router.push(RouteName.receiveGoodsScan, { origin, receivedAt }) : null;

  return (
    <div className="workflow-page">
      <AppBar title="Terima Barang" onBack={() => router.pop()} />
      <form className="workflow-form" onSubmit={(e) => e.preventDefault()}>
        <ReadOnlyField
          label="Pilih Gudang Asal"
          hint="Pilih Gudang Asal"
          value={origin?.text}
          trailing={<ChevronDownIcon size={20} />}
          onTap={() => void pickOrigin()}
        />
        <ReadOnlyField label="Tanggal Terima" hint="DD MM YYYY" value={toDDMMMYYY(receivedAt)} trailing={<CalendarIcon size={20} />} />
        <PrimaryButton className="workflow-form__submit" onPressed={save}>
          Simpan
        </PrimaryButton>
      </form>
    </div>
  );
}
