/*
 * Gives the presentation layer a single operation for loading banners, so it depends on the
 * repository's abstract type and not on how the data is fetched.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { HomeRepository } from '../repositories/home_repository';

/** The dashboard's banner picture URLs. */
export class FetchBannersUseCase extends UseCase<string[], NoParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  /** `HomeRepository.fetchBanners`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, string[]>> {
    return this.repository.fetchBanners();
  }
}
