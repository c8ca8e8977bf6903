import type { Settlement } from '@/core/connectivity/submission';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { CreateReceiveShipmentsUseCaseParams } from './create_receive_shipments_use_case';
import { FetchPreviewReceiveShipmentsUseCaseParams } from './fetch_preview_receive_shipments_use_case';

/**
 * Whether a receipt whose answer was lost took effect, by the receive
 * preview of its codes from that origin: a good still on its way is flagged
 * there, a received one is not. None flagged: received; all: not;
 * some: no verdict.
 */
export class SettleReceiveUseCase extends UseCase<Settlement, CreateReceiveShipmentsUseCaseParams> {
  constructor(private readonly repository: ShipmentRepository) {
    super();
  }

  async execute(params: CreateReceiveShipmentsUseCaseParams): Promise<Either<Failure, Settlement>> {
    const codes = params.uniqueCodes;
    if (codes.length === 0) return right<Settlement>('unclear');
    const preview = await this.repository.fetchPreviewReceiveShipments(new FetchPreviewReceiveShipmentsUseCaseParams(params.origin, codes));
    if (preview.isLeft) return preview;
    const travelling = new Set(preview.value.flatMap((batch) => batch.items.filter((item) => item.isScanned).flatMap((item) => item.good.allUniqueCodes)));
    const still = codes.filter((code) => travelling.has(code)).length;
    return right<Settlement>(still === 0 ? 'landed' : still === codes.length ? 'notLanded' : 'unclear');
  }
}
