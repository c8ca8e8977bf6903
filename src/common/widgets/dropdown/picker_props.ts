import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';

/** What every picker element takes. */
export interface PickerProps {
  /** Receives the chosen entry; the caller copies its text, keeps it and closes the sheet. */
  onSelected: (choice: DropdownEntity) => void;
  /**
   * Builds the picker's own holder, a new one per showing: the screen hands
   * on the `DropdownCubit` factory its route binding gave it.
   */
  createCubit: () => DropdownCubit;
}
