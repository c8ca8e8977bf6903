import { useState } from 'react';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { DriverDropdown } from '@/common/widgets/dropdown/driver_dropdown';
import { showDropdownSheet } from '@/common/widgets/dropdown/show_dropdown_sheet';
import type { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { CalendarIcon, ChevronDownIcon } from '@/common/widgets/icons/icons';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { ReadOnlyField } from '../goods/widgets/workflow_fields';
import { readSendGoodsFilterArgs, type SendGoodsFilterArgs } from './send_route_args';

export interface SendGoodsFilterPageProps {
  /** Builds the courier picker's holder (the registry's factory). */
  createDropdownCubit: () => DropdownCubit;
}

/** "Kirim Barang": the courier and the sending date of a prepared shipment. */
export function SendGoodsFilterPage({ createDropdownCubit }: SendGoodsFilterPageProps) {
  const router = useRouter();
  // Route arguments are untyped at runtime. The reader gives null unless the batch and the
  // warehouse are real entity instances, so the form never handles a missing part.
  const args = readSendGoodsFilterArgs(useRouteArgs<unknown>());
  return (
    <div className="workflow-page">
      <AppBar title="Kirim Barang" onBack={() => router.pop()} actions={<NotificationButtonSlot />} />
      {args ? <SendGoodsFilterForm args={args} createDropdownCubit={createDropdownCubit} /> : <RenderError message="Data pengiriman tidak ditemukan." />}
    </div>
  );
}

function SendGoodsFilterForm({ args, createDropdownCubit }: { args: SendGoodsFilterArgs } & SendGoodsFilterPageProps) {
  const router = useRouter();
  // The sending date is the moment the screen opened.
  const [deliveredAt] = useState(() => new Date());
  const [driver, setDriver] = useState<DropdownEntity | null>(null);

  const pickDriver = async () => {
    const choice = await showDropdownSheet(router, (select) => <DriverDropdown onSelected={select} createCubit={createDropdownCubit} />, {
      fullHeight: true,
      label: 'Pilih Kurir Gudang',
    });
    // A sheet that ends without a choice leaves the earlier courier in place.
    if (choice) setDriver(choice);
  };

  // There is no save action until a courier is picked. `readSendGoodsScanArgs` looks for exactly
  // these four keys, so a renamed one sends the user to the missing-data page.
  const save = driver
    ? () => void router.push(RouteName.sendGoodsScan, { driver, nextWarehouse: args.nextWarehouse, deliveredAt, batch: args.batch })
    : null;

  // Cancelling the submit event stops the browser's own form submission, which would reload the
  // page.
  return (
    <form className="workflow-form" onSubmit={(e) => e.preventDefault()}>
      <ReadOnlyField
        label="Pilih Kurir Gudang"
        hint="Pilih Kurir Gudang"
        value={driver?.text}
        trailing={<ChevronDownIcon size={20} />}
        onTap={() => void pickDriver()}
      />
      <ReadOnlyField label="Tanggal Kirim" hint="DD MM YYYY" value={toDDMMMYYY(deliveredAt)} trailing={<CalendarIcon size={20} />} />
      <PrimaryButton className="workflow-form__submit" onPressed={save}>
        Simpan
      </PrimaryButton>
    </form>
  );
}
