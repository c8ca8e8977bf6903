import type { Settlement } from '@/core/connectivity/submission';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { PaginateParams } from '../entities/paginate_params';
import type { GoodRepository } from '../repositories/good_repository';
import type { CreatePrepareShipmentsUseCaseParams } from './create_prepare_shipments_use_case';
import { FetchPrepareShipmentsUseCaseParams } from './fetch_prepare_shipments_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from './fetch_preview_prepare_shipments_use_case';

/**
 * Whether a prepared shipment whose answer was lost was saved: the prepare
 * list holds a shipment of that name to that warehouse with every one of
 * the codes; if not, it was not saved while every code is still free (the
 * prepare preview lists it), and anything else allows no verdict.
 */
export class SettlePrepareUseCase extends UseCase<Settlement, CreatePrepareShipmentsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  async execute(params: CreatePrepareShipmentsUseCaseParams): Promise<Either<Failure, Settlement>> {
    const codes = params.uniqueCodes;
    if (codes.length === 0) return right<Settlement>('unclear');
    const name = params.batchName.trim();
    const page = await this.repository.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(new PaginateParams(1), name));
    if (page.isLeft) return page;
    const saved = page.value.some((batch) => {
      if (batch.batchCode !== name || batch.nextWarehouse.id !== params.nextWarehouse.id) return false;
      const held = new Set(batch.items.flatMap((good) => good.allUniqueCodes));
      return codes.every((code) => held.has(code));
    });
    if (saved) return right<Settlement>('landed');
    const preview = await this.repository.fetchPreviewPrepareShipments(new FetchPreviewPrepareShipmentsUseCaseParams(codes));
    if (preview.isLeft) return preview;
    const free = new Set(preview.value.flatMap((good) => good.allUniqueCodes));
    return right<Settlement>(codes.every((code) => free.has(code)) ? 'notLanded' : 'unclear');
  }
}
