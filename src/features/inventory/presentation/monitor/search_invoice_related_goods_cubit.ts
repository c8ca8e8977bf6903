/*
 * Runs the invoice search and publishes its progress, ending in either the goods found or a
 * failure. Callers watch the state, as the search method itself returns no result.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { SearchInvoiceRelatedGoodsUseCaseParams } from '../../domain/usecases/search_invoice_related_goods_use_case';
import { SearchInvoiceRelatedGoodsState } from './search_invoice_related_goods_state';

/** Finds every good of the invoice that one parcel code belongs to. */
export class SearchInvoiceRelatedGoodsCubit extends Cubit<SearchInvoiceRelatedGoodsState> {
  constructor(private readonly searchUseCase: UseCase<InventoryGoodEntity[], SearchInvoiceRelatedGoodsUseCaseParams>) {
    super(new SearchInvoiceRelatedGoodsState());
  }

  /** Searches by a parcel code, upper-cased as the scan screens take codes. */
  async searchInvoiceRelatedGoods(code: string): Promise<void> {
    const wanted = code.toUpperCase();
    // Passing through `inProgress` makes two successes in a row visible to a listener that reacts
    // only to status changes. The goods of the previous search stay in the state until a new
    // success replaces them, also after a failure.
    this.emit(this.state.copyWith({ status: FetchStatus.inProgress, code: wanted }));
    const result = await this.searchUseCase.execute(new SearchInvoiceRelatedGoodsUseCaseParams(wanted));
    if (result.isLeft) this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: FetchStatus.success, goods: result.value }));
  }
}
