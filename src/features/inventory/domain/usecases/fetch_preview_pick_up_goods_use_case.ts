import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';
import type { GoodEntity } from '../entities/good_entity';

/** Parameters of `FetchPreviewPickUpGoodsUseCase`. */
export class FetchPreviewPickUpGoodsUseCaseParams {
  constructor(
    /** The collected unique codes. */
    readonly uniqueCodes: readonly string[],
  ) {}
}

/** The goods that the collected codes belong to, for a pick-up. */
export class FetchPreviewPickUpGoodsUseCase extends UseCase<GoodEntity[], FetchPreviewPickUpGoodsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.fetchPreviewPickUpGoods` with the parameters, its either-value unchanged. */
  execute(params: FetchPreviewPickUpGoodsUseCaseParams): Promise<Either<Failure, GoodEntity[]>> {
    return this.repository.fetchPreviewPickUpGoods(params);
  }
}
