import { Cubit } from '@/core/bloc/cubit';
import { left, right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { GoodEntity } from '../../domain/entities/good_entity';
import type { HasGood } from '../../domain/entities/has_good';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { ExpectedStock } from '../../domain/entities/expected_stock';
import type { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';
import type { StockCountRecord } from '../../domain/entities/stock_count_record';
import { CreateStockCountUseCaseParams } from '../../domain/usecases/create_stock_count_use_case';
import { FetchExpectedStockUseCaseParams } from '../../domain/usecases/fetch_expected_stock_use_case';
import { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import { StockCountState } from './stock_count_state';
import { StockCountTally } from './stock_count_tally';

/** What a stock count holder is built from: its use cases and where new submission keys come from. */
export interface StockCountUseCases {
  readonly fetchExpectedStock: UseCase<ExpectedStock, FetchExpectedStockUseCaseParams>;
  readonly lookUpParcels: UseCase<ParcelWhereabouts[], readonly string[]>;
  readonly fetchStockCounts: UseCase<StockCountRecord[] | null, NoParams>;
  readonly createStockCount: UseCase<string, CreateStockCountUseCaseParams>;
  /** Looks a good up by one of its parcel codes (the parcel finder's good). */
  readonly fetchGoodByCode: UseCase<InventoryGoodEntity, FetchInventoryGoodUseCaseParams>;
}

/** The holder's key maker: a new random key per record sent. */
export type KeyMaker = () => string;

/**
 * A stock count of the user's warehouse: loads the parcels it expects,
 * follows the screen's reads against them (`tally`, read by read), looks up
 * the codes read from outside the list, and sends the end of the count as a
 * record where the server keeps them. Each read costs the tally's O(1)
 * step and publishes no state.
 */
export class StockCountCubit extends Cubit<StockCountState> {
  /** The reads against the expected parcels; its listeners hear every change. */
  readonly tally = new StockCountTally();
  private warehouse: { id: string; title: string } | null = null;
  private lookingUp = false;
  private lookUpAgain = false;
  // The key of the record last sent and the count it was made for: a retry of the same count reuses it.
  private submission: { key: string; version: number } | null = null;

  constructor(
    private readonly useCases: StockCountUseCases,
    private readonly newKey: KeyMaker = () => crypto.randomUUID(),
  ) {
    super(new StockCountState());
  }

  /** Loads the parcels warehouse `id` expects, with progress; then the count runs against them. */
  async loadStock(id: string, title: string): Promise<void> {
    if (this.state.loadStatus === FetchStatus.inProgress) return;
    this.warehouse = { id, title };
    this.emit(this.state.copyWith({ loadStatus: FetchStatus.inProgress, progress: { loaded: 0, total: null }, loadFailure: null }));
    const result = await this.useCases.fetchExpectedStock.execute(
      new FetchExpectedStockUseCaseParams(id, title, (progress) => {
        if (this.state.loadStatus === FetchStatus.inProgress) this.emit(this.state.copyWith({ progress }));
      }),
    );
    if (result.isLeft) {
      this.emit(this.state.copyWith({ loadStatus: FetchStatus.failure, loadFailure: result.value }));
      return;
    }
    this.tally.setStock(result.value);
    this.emit(this.state.copyWith({ loadStatus: FetchStatus.success, stock: result.value, progress: { loaded: result.value.size, total: result.value.size } }));
  }

  /** Loads the expected parcels again after a failed load. */
  retryLoad(): Promise<void> {
    return this.warehouse ? this.loadStock(this.warehouse.id, this.warehouse.title) : Promise.resolve();
  }

  /** Takes every new list of reads of the collector. */
  setUniqueCodes(reads: ScanResultList): void {
    this.tally.update(reads);
  }

  /**
   * Asks the server where the books have the codes read from outside the
   * list that it was not asked about yet (a run's end, resumed reads). One
   * look-up at a time; codes read meanwhile are asked about after it.
   */
  async lookUpOutside(): Promise<void> {
    if (this.lookingUp) {
      this.lookUpAgain = true;
      return;
    }
    const lookups = this.state.lookups;
    const asked = this.tally.outsideOrder.filter((code) => !lookups.has(code));
    if (asked.length === 0) return;
    this.lookingUp = true;
    this.emit(this.state.copyWith({ lookupStatus: FetchStatus.inProgress }));
    const result = await this.useCases.lookUpParcels.execute(asked);
    this.lookingUp = false;
    if (result.isLeft) this.emit(this.state.copyWith({ lookupStatus: FetchStatus.failure }));
    else this.emit(this.state.copyWith({ lookupStatus: FetchStatus.success, lookups: this.state.lookups.with(asked, result.value) }));
    if (this.lookUpAgain) {
      this.lookUpAgain = false;
      await this.lookUpOutside();
    }
  }

  /** Loads the warehouse's count records; a server that keeps none leaves them null. */
  async loadRecords(): Promise<void> {
    this.emit(this.state.copyWith({ recordsStatus: FetchStatus.inProgress }));
    const result = await this.useCases.fetchStockCounts.execute(new NoParams());
    if (result.isLeft) this.emit(this.state.copyWith({ recordsStatus: FetchStatus.failure }));
    else this.emit(this.state.copyWith({ recordsStatus: FetchStatus.success, records: result.value }));
  }

  /**
   * Sends the count as it stands as a record, once: a retry of the same
   * count carries the same key, a count that changed since gets a new one.
   * The history is loaded again after it went through.
   */
  async sendRecord(): Promise<void> {
    if (this.state.submitStatus === ActionStatus.inProgress) return;
    const version = this.tally.version;
    if (this.submission?.version !== version) this.submission = { key: this.newKey(), version };
    this.emit(this.state.copyWith({ submitStatus: ActionStatus.inProgress, submitFailure: null, submitMessage: null }));
    const result = await this.useCases.createStockCount.execute(new CreateStockCountUseCaseParams(this.tally.summary(), this.submission.key));
    if (result.isLeft) {
      this.emit(this.state.copyWith({ submitStatus: ActionStatus.failure, submitFailure: result.value }));
      return;
    }
    this.emit(this.state.copyWith({ submitStatus: ActionStatus.success, submitMessage: result.value }));
    await this.loadRecords();
  }

  /** "Scan Ulang": the count starts again (the tally follows the collector's empty list); a record sent stays sent. */
  reset(): void {
    this.submission = null;
    this.emit(this.state.copyWith({ submitStatus: ActionStatus.initial, submitMessage: null, submitFailure: null }));
  }

  /**
   * The good of parcel `code` as the parcel finder takes it, narrowed to
   * that one parcel: the finder then sounds for it alone, not for the good's
   * parcels already counted.
   */
  async goodToLocate(code: string): Promise<Either<Failure, HasGood>> {
    const result = await this.useCases.fetchGoodByCode.execute(new FetchInventoryGoodUseCaseParams(code));
    if (result.isLeft) return left(result.value);
    const good = result.value.good;
    const units = good.units.filter((unit) => unit.uniqueCode.trim().toUpperCase() === code);
    return right(new GoodEntity({ ...good, units: units.length > 0 ? units : good.units }));
  }
}
