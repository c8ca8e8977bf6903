import { alwaysOnline, type ConnectionWatch } from '@/core/connectivity/connection_status';
import type { Submitter } from '@/core/connectivity/submission';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { UseCase } from '@/core/use_case/use_case';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { CreateReceiveShipmentsUseCaseParams } from '../../domain/usecases/create_receive_shipments_use_case';
import { FetchPreviewReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_receive_shipments_use_case';
import { PreviewBatchMixin } from '../goods/mixins/preview_batch_mixin';
import { unknownCodesOf } from '../goods/scan/unknown_codes';
import { WorkflowRequests } from '../goods/scan/workflow_requests';
import { ReceiveActionState, type PreviewBatch } from './receive_action_state';

/**
 * The receive scan screen and its sheet: previews the incoming shipments of
 * the scanned codes from the origin warehouse, and receives every flagged
 * good of every previewed shipment.
 */
export class ReceiveActionCubit extends PreviewBatchMixin<PreviewBatch, ReceiveActionState>() {
  private readonly requests: WorkflowRequests<ReceiveActionState>;

  constructor(
    private readonly fetchPreviewReceiveShipmentsUseCase: UseCase<PreviewBatch[], FetchPreviewReceiveShipmentsUseCaseParams>,
    private readonly submitter: Submitter<CreateReceiveShipmentsUseCaseParams>,
    connection: ConnectionWatch = alwaysOnline,
  ) {
    super(new ReceiveActionState());
    this.requests = new WorkflowRequests(
      () => this.state,
      (state) => this.emit(state),
      { connection, isClosed: () => this.isClosed },
    );
  }

  /** Stores the origin warehouse and the receiving date. */
  init(origin: DropdownEntity, receivedAt: Date): void {
    this.emit(this.state.copyWith({ origin, receivedAt }));
  }

  /** Stores the collector's reads as they are (this runs for every new tag); their codes are taken when a preview asks. */
  setUniqueCodes(reads: ScanResultList): void {
    this.emit(this.state.copyWith({ reads }));
  }

  /** Previews the collected codes for the origin warehouse. */
  async fetchPreviewReceiveShipments(): Promise<void> {
    const { origin } = this.state;
    if (origin === undefined) return;
    const codes = this.state.uniqueCodes;
    await this.requests.preview(
      () => this.fetchPreviewReceiveShipmentsUseCase.execute(new FetchPreviewReceiveShipmentsUseCaseParams(origin, codes)),
      (state, batches) => state.copyWith({ allBatches: batches, filteredBatches: batches, unknownCodes: unknownCodesOf(codes, batches.flatMap((b) => b.items)) }),
    );
  }

  /**
   * "Scan Ulang": empties both shipment lists and the unknown codes. A
   * preview still on its way is dropped; since its answer will never come, a
   * loading status goes back to `initial` so that saving is not held up by it.
   */
  override clearBatches(): void {
    const previewBatchStatus = this.requests.dropPreview();
    this.emit(this.state.copyWithFiltered([], []).copyWith({ previewBatchStatus, unknownCodes: [] }));
  }

  /** Whether saving can start: not already saving, and no preview on its way. */
  get canSubmit(): boolean {
    return this.requests.canSubmit;
  }

  /** Receives the flagged goods of every previewed shipment (an empty code list is sent too). */
  async createReceiveShipments(): Promise<void> {
    if (!this.canSubmit) return;
    const { origin, receivedAt, allUniqueCodes, allBatches } = this.state;
    if (origin === undefined || receivedAt === undefined) return;
    const goods = allBatches.reduce((n, batch) => n + batch.items.filter((item) => item.isScanned).length, 0);
    const summary = { workflow: 'Terima Barang', title: `Dari ${origin.text}`, goods, parcels: allUniqueCodes.length };
    await this.requests.submit(this.submitter, new CreateReceiveShipmentsUseCaseParams(receivedAt, allUniqueCodes, origin), summary);
  }
}
