import { useEffect, useState } from 'react';
import type { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';

/**
 * A new holder for as long as the picker is on screen, its load started at
 * once. Built in an effect so that a remount (development double effects)
 * gets a fresh holder instead of a closed one.
 */
export function useDropdownCubit(create: () => DropdownCubit, load: (cubit: DropdownCubit) => Promise<void>): DropdownCubit | null {
  const [cubit, setCubit] = useState<DropdownCubit | null>(null);
  useEffect(() => {
    const c = create();
    setCubit(c);
    void load(c);
    return () => c.close();
    // The picker's holder is made once per showing; later prop changes do not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return cubit;
}
