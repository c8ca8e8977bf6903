import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';

/** Parameters of `CreatePickedUpGoodsUseCase`. */
export class CreatePickedUpGoodsUseCaseParams {
  constructor(
    /** Receipt numbers of the selected goods, in selection order. */
    readonly batchTrackingNumbers: readonly string[],
    /** The selected unique codes, in selection order. */
    readonly uniqueCodes: readonly string[],
    /** The note; absent is sent empty. */
    readonly note: string | undefined,
    /** Local path of the proof photo; a web address or blank sends no file. */
    readonly imagePath: string | undefined,
    /** The pick-up date. */
    readonly pickedUpAt: Date,
    /** The submission's `Idempotency-Key`: made when the worker confirms, the same on every retry. */
    readonly idempotencyKey?: string,
  ) {}
}

/** Submits a pick-up; gives the server's message. */
export class CreatePickedUpGoodsUseCase extends UseCase<string, CreatePickedUpGoodsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.createPickUpGoods` with the parameters, its either-value unchanged. */
  execute(params: CreatePickedUpGoodsUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.createPickUpGoods(params);
  }
}
