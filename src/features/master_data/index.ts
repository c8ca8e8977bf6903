// The master-data pickers as other features use them.
export { DriverDropdown } from './presentation/widgets/driver_dropdown';
export { TransportModeDropdown } from './presentation/widgets/transport_mode_dropdown';
export { WarehouseDropdown, type WarehouseDropdownProps } from './presentation/widgets/warehouse_dropdown';
export { showDropdownSheet, type DropdownSheetOptions } from './presentation/widgets/show_dropdown_sheet';
export type { PickerProps } from './presentation/widgets/picker_props';
export { DropdownCubit } from './presentation/cubit/dropdown_cubit';
export { DropdownState, DropdownInitial, DropdownStatus } from './presentation/cubit/dropdown_state';
