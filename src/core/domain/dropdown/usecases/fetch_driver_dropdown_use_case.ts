/*
 * Lets a picker request its couriers through the common use-case interface, with the repository
 * supplied from outside.
 */
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { MasterDataRepository } from '../repositories/master_data_repository';

/** Loads the warehouse couriers for a picker. */
export class FetchDriverDropdownUseCase extends UseCase<DropdownEntity[], NoParams> {
  constructor(private readonly repository: MasterDataRepository) {
    super();
  }

  /** `MasterDataRepository.fetchDriverDropdown`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, DropdownEntity[]>> {
    // The operation takes no input, so the parameter is ignored; a failure comes back as a value
    // for the caller to inspect.
    return this.repository.fetchDriverDropdown();
  }
}
