import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { HomeRepository } from '../repositories/home_repository';

/** The dashboard counts [on the way, received, sent]; the on-the-way tab reads its first number too. */
export class FetchSummaryUseCase extends UseCase<number[], NoParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  /** `HomeRepository.fetchSummary`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, number[]>> {
    return this.repository.fetchSummary();
  }
}
