/*
 * Joins the searchable picker panel to a cubit that loads the couriers: search text goes into the
 * cubit, and its state comes back as the list of choices.
 */
import { DropdownSearchModal } from './dropdown_search_modal';
import { DropdownBody } from './dropdown_body';
import type { PickerProps } from './picker_props';
import { useDropdownCubit } from './use_dropdown_cubit';

/** The searchable picker of the warehouse couriers ("Kurir Gudang"). */
export function DriverDropdown({ onSelected, createCubit }: PickerProps) {
  // While there is no cubit, the body stays empty and search text is ignored.
  const cubit = useDropdownCubit(createCubit, (c) => c.fetchDriverDropdown());
  return (
    <DropdownSearchModal
      label="Kurir Gudang"
      onSearch={(text) => cubit?.searchDropdown(text)}
      body={cubit ? <DropdownBody cubit={cubit} onSelected={onSelected} /> : null}
    />
  );
}
