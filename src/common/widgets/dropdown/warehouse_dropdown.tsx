import { DropdownSearchModal } from './dropdown_search_modal';
import { DropdownBody } from './dropdown_body';
import type { PickerProps } from './picker_props';
import { useDropdownCubit } from './use_dropdown_cubit';

export interface WarehouseDropdownProps extends PickerProps {
  /** Follows "Gudang " in the label ("Tujuan", "Asal"); may be empty. */
  qualifier: string;
}

/** The searchable picker of the warehouses; its label is "Gudang " + the qualifier, trimmed. */
export function WarehouseDropdown({ qualifier, onSelected, createCubit }: WarehouseDropdownProps) {
  const cubit = useDropdownCubit(createCubit, (c) => c.fetchWarehouseDropdown());
  return (
    <DropdownSearchModal
      label={`Gudang ${qualifier}`.trim()}
      onSearch={(text) => cubit?.searchDropdown(text)}
      body={cubit ? <DropdownBody cubit={cubit} onSelected={onSelected} /> : null}
    />
  );
}
