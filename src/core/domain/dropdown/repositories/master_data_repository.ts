import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';

/** The pickers' choice lists; every operation gives a `Failure` or the choices, never throws. */
export abstract class MasterDataRepository {
  /** The warehouse couriers. */
  abstract fetchDriverDropdown(): Promise<Either<Failure, DropdownEntity[]>>;
  /** The transport modes. */
  abstract fetchTransportModeDropdown(): Promise<Either<Failure, DropdownEntity[]>>;
  /** The warehouses. */
  abstract fetchWarehouseDropdown(): Promise<Either<Failure, DropdownEntity[]>>;
}
