import type { ReactNode, RefObject } from 'react';
import { SliverRenderError } from '@/common/widgets/feedback/render_error';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { SliverEmptyWidget } from '@/common/widgets/feedback/sliver_empty_widget';
import { SliverInScanState } from '@/common/widgets/scanner/sliver_in_scan_state';
import { SliverScannerEmpty } from '@/common/widgets/scanner/sliver_scanner_empty';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { GoodCardCheckbox } from '../widgets/good_card_checkbox';
import { GoodsVirtualList } from '../widgets/goods_virtual_list';

/** The workflows whose scan screen lists goods with check boxes. */
export type GoodsScanWorkflow = 'pickUp' | 'prepare' | 'send';

export interface ScanGoodsListBodyProps<G extends HasGood> {
  /** Which scan screen the body serves. */
  workflow: GoodsScanWorkflow;
  /** The scan collector's state; read it with `useFrameCoalescedState` so a dense scan renders once per frame. */
  scanner: ScannerState;
  /** The workflow's preview status. */
  previewStatus: FetchStatus;
  /** The goods matching the search. */
  filteredGoods: readonly G[];
  /** Whether a good shows ticked (re-evaluated with every state). */
  containGood: (good: G) => boolean;
  /** Ticking a good. */
  selectGood: (good: G) => void;
  /** Unticking a good. */
  removeGood: (good: G) => void;
  /** The workflow's last failure, for the error section. */
  failure?: Failure;
  /** The screen's scrolling element, when the body sits in a larger scrolling page. */
  scrollElementRef?: RefObject<HTMLElement | null>;
}

/**
 * The list body of the pick-up, prepare and send scan screens: the empty-scan
 * message, the collected reads while scanning, else the previewed goods by the
 * preview status. The send screen lists its shipment's goods before any read
 * and shows them for every status but loading.
 */
export function ScanGoodsListBody<G extends HasGood>({
  workflow,
  scanner,
  previewStatus,
  filteredGoods,
  containGood,
  selectGood,
  removeGood,
  failure,
  scrollElementRef,
}: ScanGoodsListBodyProps<G>) {
  const isSend = workflow === 'send';
  // The read list stays mounted behind the empty message, so the first reads only add rows.
  if (!isSend && (scanner.uhfResults.length === 0 || scanner.isScanInProgress)) {
    return <SliverInScanState uhfResults={scanner.uhfResults} scrollElementRef={scrollElementRef} empty={<SliverScannerEmpty />} />;
  }

  const entries = (
    <GoodsVirtualList
      items={filteredGoods}
      label="Daftar barang"
      scrollElementRef={scrollElementRef}
      getKey={(g, i) => `${g.good.id}-${g.good.batchTrackingNumber}-${i}`}
      renderItem={(g) => {
        const ticked = containGood(g);
        return <GoodCardCheckbox good={g} ticked={ticked} onChanged={(next) => (next ? selectGood(g) : removeGood(g))} />;
      }}
    />
  );

  if (isSend) {
    // The send screen lists its shipment's goods until a run starts. The read
    // list sits empty (0 px high, its warm card hidden) above them the whole
    // time, so a run's first frames only add rows instead of building the
    // list, its scroller window and the row's first paint all at once.
    const scanning = scanner.isScanInProgress;
    return (
      <>
        <SliverInScanState uhfResults={scanning ? scanner.uhfResults : ScanResultList.empty} scrollElementRef={scrollElementRef} empty={null} />
        {scanning ? null : previewStatus === FetchStatus.inProgress ? <SliverLoadingIndicator /> : entries}
      </>
    );
  }
  switch (previewStatus) {
    case FetchStatus.inProgress:
      return <SliverLoadingIndicator />;
    case FetchStatus.success:
      return filteredGoods.length === 0 ? <SliverEmptyWidget /> : entries;
    case FetchStatus.failure:
      return <SliverRenderError failure={failure} />;
    default:
      // No preview yet (one waiting for the connection): the reads as collected.
      return <SliverInScanState uhfResults={scanner.uhfResults} scrollElementRef={scrollElementRef} empty={<SliverScannerEmpty />} />;
  }
}

export interface ScanBatchListBodyProps<B extends BatchEntity<HasGood>> {
  /** The scan collector's state (frame-coalesced, as for the goods body). */
  scanner: ScannerState;
  /** The receive workflow's preview status. */
  previewStatus: FetchStatus;
  /** The batches matching the search. */
  filteredBatches: readonly B[];
  /** The card of one batch (a `BatchCardItem` with the scanned quantity label). */
  renderBatch: (batch: B) => ReactNode;
  /** The workflow's last failure, for the error section. */
  failure?: Failure;
  /** Under the empty-list message when the preview itself brought no shipment (not when the search hides them all). */
  noShipmentsHint?: string;
  /** The screen's scrolling element, when the body sits in a larger scrolling page. */
  scrollElementRef?: RefObject<HTMLElement | null>;
}

/** The list body of the receive scan screen: like the goods body, with one card per previewed batch. */
export function ScanBatchListBody<B extends BatchEntity<HasGood>>({
  scanner,
  previewStatus,
  filteredBatches,
  renderBatch,
  failure,
  noShipmentsHint,
  scrollElementRef,
}: ScanBatchListBodyProps<B>) {
  if (scanner.uhfResults.length === 0 || scanner.isScanInProgress) {
    return <SliverInScanState uhfResults={scanner.uhfResults} scrollElementRef={scrollElementRef} empty={<SliverScannerEmpty />} />;
  }
  switch (previewStatus) {
    case FetchStatus.inProgress:
      return <SliverLoadingIndicator />;
    case FetchStatus.success:
      if (filteredBatches.length === 0) return <SliverEmptyWidget message="Tidak ada data yang sesuai." hint={noShipmentsHint} />;
      return (
        <GoodsVirtualList
          items={filteredBatches}
          label="Daftar pengiriman"
          estimateSize={170}
          scrollElementRef={scrollElementRef}
          getKey={(b, i) => `${b.shipmentId}-${i}`}
          renderItem={(b) => renderBatch(b)}
        />
      );
    case FetchStatus.failure:
      return <SliverRenderError failure={failure} />;
    default:
      return <SliverInScanState uhfResults={scanner.uhfResults} scrollElementRef={scrollElementRef} empty={<SliverScannerEmpty />} />;
  }
}
