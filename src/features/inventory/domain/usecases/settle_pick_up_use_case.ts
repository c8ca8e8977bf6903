import type { Settlement } from '@/core/connectivity/submission';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { PaginateParams } from '../entities/paginate_params';
import type { GoodRepository } from '../repositories/good_repository';
import type { CreatePickedUpGoodsUseCaseParams } from './create_picked_up_goods_use_case';
import { FetchPickedUpGoodsUseCaseParams } from './fetch_picked_up_goods_use_case';
import { FetchPreviewPickUpGoodsUseCaseParams } from './fetch_preview_pick_up_goods_use_case';

/**
 * Whether a pick-up whose answer was lost took effect. The server takes
 * whole pick-ups or none, so: every code still free (the pick-up preview
 * lists it) means it did not; none free and the newest pick-up of each good
 * carrying this note means it did; anything else (another worker took some)
 * allows no verdict.
 */
export class SettlePickUpUseCase extends UseCase<Settlement, CreatePickedUpGoodsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  async execute(params: CreatePickedUpGoodsUseCaseParams): Promise<Either<Failure, Settlement>> {
    const codes = params.uniqueCodes;
    if (codes.length === 0) return right<Settlement>('unclear');
    const preview = await this.repository.fetchPreviewPickUpGoods(new FetchPreviewPickUpGoodsUseCaseParams(codes));
    if (preview.isLeft) return preview;
    const free = new Set(preview.value.flatMap((good) => good.allUniqueCodes));
    const stillFree = codes.filter((code) => free.has(code)).length;
    if (stillFree === codes.length) return right<Settlement>('notLanded');
    if (stillFree > 0) return right<Settlement>('unclear');
    const note = (params.note ?? '').trim();
    for (const number of params.batchTrackingNumbers) {
      const page = await this.repository.fetchPickedUpGoods(new FetchPickedUpGoodsUseCaseParams(new PaginateParams(1), number));
      if (page.isLeft) return page;
      // The list is newest first.
      const newest = page.value.find((row) => row.good.batchTrackingNumber === number);
      if (newest?.note !== note) return right<Settlement>('unclear');
    }
    return right<Settlement>('landed');
  }
}
