import { useSessionWarehouse } from '@/core/presentation/session/session_user';

/**
 * "Barang di " and the signed-in user's warehouse, for the scan headers. While
 * the user is still loading (a restart with a stored sign-in) the line stays
 * empty but keeps its height, so the name fills in without a "-" flashing
 * first or the header moving; "-" only when no user could be loaded.
 */
export function WarehousePlace({ className }: { className: string }) {
  const { warehouse, loading } = useSessionWarehouse();
  if (!warehouse && loading) {
    return (
      <span className={className} aria-busy="true" data-testid="warehouse-place">
        {'\u00a0'}
      </span>
    );
  }
  return (
    <span className={className} data-testid="warehouse-place">
      {`Barang di ${warehouse?.title ?? '-'}`}
    </span>
  );
}
