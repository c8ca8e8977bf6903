// The master-data pickers as the workflow screens use them.
export { DriverDropdown } from './driver_dropdown';
export { TransportModeDropdown } from './transport_mode_dropdown';
export { WarehouseDropdown, type WarehouseDropdownProps } from './warehouse_dropdown';
export { showDropdownSheet, type DropdownSheetOptions } from './show_dropdown_sheet';
export type { PickerProps } from './picker_props';
export { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
export { DropdownState, DropdownInitial, DropdownStatus } from '@/core/presentation/dropdown/dropdown_state';
