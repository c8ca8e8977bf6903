import { sl } from '@/service_locator';
import { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';

/** A new `DropdownCubit` from the registry's factory: every picker that opens gets its own. */
export function defaultDropdownCubit(): DropdownCubit {
  return sl.get(DropdownCubit);
}
