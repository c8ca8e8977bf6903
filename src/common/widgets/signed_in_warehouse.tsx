import { createContext, useContext, type ReactNode } from 'react';
import type { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';

const WarehouseContext = createContext<WarehouseEntity | undefined>(undefined);

export interface SignedInWarehouseProviderProps {
  /** The signed-in user's home warehouse; absent while no user is loaded. */
  warehouse: WarehouseEntity | undefined;
  children?: ReactNode;
}

/**
 * Hands the signed-in user's warehouse to every screen below. The root view
 * provides it from the user state, so a feature shows "Barang di ..." or a
 * photo's address without depending on the account feature.
 */
export function SignedInWarehouseProvider({ warehouse, children }: SignedInWarehouseProviderProps) {
  return <WarehouseContext.Provider value={warehouse}>{children}</WarehouseContext.Provider>;
}

/** The signed-in user's warehouse, or undefined while none is loaded. */
export function useSignedInWarehouse(): WarehouseEntity | undefined {
  return useContext(WarehouseContext);
}
