import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';
import type { PaginateParams } from '../entities/paginate_params';
import type { PickedGoodEntity } from '../entities/picked_good_entity';

/** Parameters of `FetchPickedUpGoodsUseCase`. */
export class FetchPickedUpGoodsUseCaseParams {
  constructor(
    /** The page to load. */
    readonly paginateParams: PaginateParams,
    /** The search text; sent also when empty. */
    readonly search: string,
  ) {}
}

/** One page of past pick-ups. */
export class FetchPickedUpGoodsUseCase extends UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.fetchPickedUpGoods` with the parameters, its either-value unchanged. */
  execute(params: FetchPickedUpGoodsUseCaseParams): Promise<Either<Failure, PickedGoodEntity[]>> {
    return this.repository.fetchPickedUpGoods(params);
  }
}
