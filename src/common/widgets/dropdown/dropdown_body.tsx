import { useBlocState } from '@/core/bloc/bloc_provider';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { DropdownModalItem } from './dropdown_modal_item';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import type { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { DropdownStatus } from '@/core/presentation/dropdown/dropdown_state';

export interface DropdownBodyProps {
  cubit: DropdownCubit;
  /** Receives the tapped choice; the picker itself does not close. */
  onSelected: (choice: DropdownEntity) => void;
}

/** The choices area of a picker, by its holder's state. A failed load shows its message; the user reopens the picker to retry. */
export function DropdownBody({ cubit, onSelected }: DropdownBodyProps) {
  const state = useBlocState(cubit);
  switch (state.status) {
    case DropdownStatus.inProgress:
      return <LoadingIndicator />;
    case DropdownStatus.success:
      if (state.filteredItems.length === 0) return <div className="dropdown-modal__empty">Data tidak ditemukan</div>;
      return (
        <ul className="dropdown-modal__list">
          {state.filteredItems.map((choice, i) => (
            <li key={`${choice.id}-${i}`}>
              <DropdownModalItem child={<span>{choice.text}</span>} onTap={() => onSelected(choice)} />
            </li>
          ))}
        </ul>
      );
    case DropdownStatus.failure:
      return (
        <div className="dropdown-modal__failed">
          <RenderError failure={state.failure} />
        </div>
      );
    default:
      return null;
  }
}
