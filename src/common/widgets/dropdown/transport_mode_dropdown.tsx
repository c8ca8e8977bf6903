/*
 * Starts the transport mode load when the picker mounts, then hands its cubit and `onSelected` to
 * the body.
 */
import { DropdownModal } from './dropdown_modal';
import { DropdownBody } from './dropdown_body';
import type { PickerProps } from './picker_props';
import { useDropdownCubit } from './use_dropdown_cubit';

/** The picker of the transport modes ("Jalur Pengiriman"), without search. */
export function TransportModeDropdown({ onSelected, createCubit }: PickerProps) {
  const cubit = useDropdownCubit(createCubit, (c) => c.fetchTransportModeDropdown());
  // The hook creates the cubit in an effect, so the first render has none.
  return <DropdownModal label="Jalur Pengiriman" body={cubit ? <DropdownBody cubit={cubit} onSelected={onSelected} /> : null} />;
}
