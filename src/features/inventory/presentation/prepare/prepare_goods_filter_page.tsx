import { useRef, useState, type ReactNode } from 'react';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { toDDMMMYYY, toYYYYMMDD } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { TransportModeDropdown } from '@/common/widgets/dropdown/transport_mode_dropdown';
import { WarehouseDropdown } from '@/common/widgets/dropdown/warehouse_dropdown';
import { showDropdownSheet } from '@/common/widgets/dropdown/show_dropdown_sheet';
import { CalendarIcon, ChevronDownIcon } from '@/common/widgets/icons/icons';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import type { PrepareShipmentValues } from './prepare_action_cubit';
import './prepare.css';

/** The last day the arrival estimate may be set to. */
export const lastEstimateDay = new Date(2100, 0, 1);

/**
 * Drops the time of day, in local time, so that days can be compared with each other.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A "yyyy-MM-dd" text of a date input as a local day, or null. */
function parseDay(text: string): Date | null {
  // The parts are read by hand because Date parses a bare "2026-01-09" as UTC midnight, which is
  // still 8 January in zones west of UTC.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Months count from 0 in Date, hence the minus 1: "2026-01-09" becomes year 2026, month 0, day
  // 9.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export interface PrepareGoodsFilterPageProps {
  /** Builds a new picker holder for each showing of a picker. */
  createDropdownCubit: () => DropdownCubit;
}

/**
 * "Persiapan Barang": the shipment's destination, transport mode, dates and
 * batch name. "Simpan" opens the scan screen; a saved shipment closes this
 * screen too, with true.
 */
export function PrepareGoodsFilterPage({ createDropdownCubit }: PrepareGoodsFilterPageProps) {
  const router = useRouter();
  // The preparation date is the moment the screen opened.
  const [shippedAt] = useState(() => new Date());
  const [nextWarehouse, setNextWarehouse] = useState<DropdownEntity | null>(null);
  const [transportMode, setTransportMode] = useState<DropdownEntity | null>(null);
  const [estimatedAt, setEstimatedAt] = useState<Date | null>(null);
  const [batchName, setBatchName] = useState('');
  const datePicker = useRef<HTMLInputElement>(null);
  // The earliest estimate. Compared with shippedAt itself, say 10:30, the same day picked at 00:00
  // would count as past and be refused.
  const today = startOfDay(shippedAt);

  const chooseWarehouse = async () => {
    const choice = await showDropdownSheet(
      router,
      (select) => <WarehouseDropdown qualifier="Tujuan" onSelected={select} createCubit={createDropdownCubit} />,
      { fullHeight: true, label: 'Gudang Tujuan' },
    );
    // A sheet closed without a choice leaves the earlier one in place.
    if (choice) setNextWarehouse(choice);
  };

  const chooseTransportMode = async () => {
    const choice = await showDropdownSheet(router, (select) => <TransportModeDropdown onSelected={select} createCubit={createDropdownCubit} />, {
      label: 'Jalur Pengiriman',
    });
    if (choice) setTransportMode(choice);
  };

  // Opens the browser's own picker for the date input from a tap on the visible field.
  const openDatePicker = () => {
    const input = datePicker.current;
    if (!input) return;
    try {
      // showPicker throws where the browser lacks it or refuses to open it; focusing the input
      // then still lets a date be entered.
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  // Controls whether "Simpan" has a handler. For the batch name only the empty text counts as
  // missing.
  const complete = nextWarehouse !== null && transportMode !== null && estimatedAt !== null && batchName !== '';

  const save = async () => {
    // Repeats the test of complete because TypeScript doesn't carry that narrowing into this
    // function; below it the values are known to be non-null.
    if (!nextWarehouse || !transportMode || !estimatedAt || batchName === '') return;
    const values: PrepareShipmentValues = { shippedAt, estimatedAt, nextWarehouse, transportMode, batchName };
    // Waits until the scan screen closes. The state here survives meanwhile, so coming back
    // without a save shows the same entries again.
    const saved = await router.push(RouteName.prepareGoodsScan, values);
    // Passing true on lets the list that opened this screen reload. The mounted check comes after
    // the wait, since this screen may be gone by then.
    if (saved === true && router.isMounted()) router.pop(true);
  };

  return (
    <div className="page prepare-filter">
      <AppBar title="Persiapan Barang" onBack={() => router.pop()} actions={<NotificationButtonSlot />} />
      <div className="page__body prepare-filter__body">
        <PickerField id="prepare-destination" label="Pilih Gudang Tujuan" value={nextWarehouse?.text ?? ''} onTap={() => void chooseWarehouse()} icon="dropdown" />
        <PickerField
          id="prepare-transport"
          label="Pilih Jalur Pengiriman"
          value={transportMode?.text ?? ''}
          onTap={() => void chooseTransportMode()}
          icon="dropdown"
        />
        <PickerField id="prepare-shipped" label="Tanggal Persiapan" hint="DD MM YYYY" value={toDDMMMYYY(shippedAt)} icon="calendar" />
        <PickerField id="prepare-estimate" label="Estimasi Tiba" hint="DD MM YYYY" value={estimatedAt ? toDDMMMYYY(estimatedAt) : ''} onTap={openDatePicker} icon="calendar">
          <input
            ref={datePicker}
            type="date"
            className="prepare-filter__date-input"
            aria-label="Pilih tanggal Estimasi Tiba"
            tabIndex={-1}
            min={toYYYYMMDD(today)}
            max={toYYYYMMDD(lastEstimateDay)}
            value={estimatedAt ? toYYYYMMDD(estimatedAt) : ''}
            onChange={(e) => {
              // The min and max of the input don't stop typed dates, so the range is checked
              // again. A half-typed year such as "0002" shows why: Date reads years 0 to 99 as
              // 1900 onwards, giving 1902, which lies before today and is ignored.
              const day = parseDay(e.target.value);
              // A cleared or out-of-range day changes nothing.
              if (day && day >= today && day <= lastEstimateDay) setEstimatedAt(day);
            }}
          />
        </PickerField>
        <div className="prepare-filter__field">
          <label className="field-label" htmlFor="prepare-batch">
            Batch
          </label>
          <input id="prepare-batch" placeholder="Masukkan nama batch" value={batchName} onChange={(e) => setBatchName(e.target.value)} />
        </div>
        <PrimaryButton className="prepare-filter__save" onPressed={complete ? () => void save() : null}>
          Simpan
        </PrimaryButton>
      </div>
    </div>
  );
}

/**
 * What a picker field shows and does. The value is display text; the chosen entity or date stays
 * with the page.
 */
interface PickerFieldProps {
  id: string;
  label: string;
  /** The hint; the label when absent. */
  hint?: string;
  /**
   * Empty text makes the placeholder show.
   */
  value: string;
  /** A tap on the field; none for a field that only shows its value. */
  onTap?: () => void;
  icon: 'dropdown' | 'calendar';
  /**
   * Rendered after the icon, inside the field's box; the estimate puts its date input here.
   */
  children?: ReactNode;
}

/** A read-only field that opens a picker when tapped. */
function PickerField({ id, label, hint, value, onTap, icon, children }: PickerFieldProps) {
  return (
    <div className="prepare-filter__field">
      <label className="field-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        readOnly
        placeholder={hint ?? label}
        value={value}
        onClick={onTap}
        onKeyDown={(e) => {
          // A read-only input still takes focus, so Enter and Space open the picker for keyboard
          // users. Without onTap the keys keep their normal effect.
          if (onTap && (e.key === 'Enter' || e.key === ' ')) {
            // Keeps the key's default action from running alongside the picker.
            e.preventDefault();
            onTap();
          }
        }}
      />
      {icon === 'dropdown' ? <ChevronDownIcon size={20} color="#767676" /> : <CalendarIcon size={20} color="#767676" />}
      {children}
    </div>
  );
}
