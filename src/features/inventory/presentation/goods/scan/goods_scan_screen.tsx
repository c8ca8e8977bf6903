import { useMemo, type ReactNode, type RefObject } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { GoodEntity } from '../../../domain/entities/good_entity';
import type { GoodsScanFields, GoodsScanState } from './goods_scan_state';
import { ScanGoodsListBody, type GoodsScanWorkflow } from './scan_list_body';
import type { ExportList } from './workflow_export_rows';
import { WorkflowScanScreen, type WorkflowScanHolder, type WorkflowScanScreenProps } from './workflow_scan_screen';

/** The holder of a scan screen that previews goods with check boxes. */
export interface GoodsScanHolder<S extends GoodsScanState<GoodsScanFields>> extends WorkflowScanHolder<S> {
  searchGoods(text: string): void;
  selectGood(good: GoodEntity): void;
  removeGood(good: GoodEntity): void;
  selectAllGoods(value: boolean | null | undefined): void;
}

export interface GoodsScanScreenProps<S extends GoodsScanState<GoodsScanFields>>
  extends Omit<WorkflowScanScreenProps<S>, 'workflow' | 'cubit' | 'search' | 'previewing' | 'header' | 'body' | 'hasEntries' | 'selectAll' | 'exportList'> {
  workflow: GoodsScanWorkflow;
  cubit: GoodsScanHolder<S>;
  /** The count card, from the collector's state and the holder's. */
  header: (scanner: ScannerState, state: S) => ReactNode;
  /** A list that takes the goods list's place while it gives one (send's parcels not read yet). */
  listOverride?: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode | null;
  /** What the export holds the reads against; by default the previewed goods, once a preview listed them. */
  exportList?: (state: S) => ExportList | null;
}

// Before a preview (or after a failed one) there is no list to hold the reads against.
function previewedGoods(state: GoodsScanState<GoodsScanFields>): ExportList | null {
  return state.previewStatus === FetchStatus.success ? { expected: state.allGoods } : null;
}

/**
 * The scan screen of pick-up, prepare and send: the goods list with its
 * check boxes, the search of the previewed goods and the "Semua" box, over
 * the holder's goods state.
 */
export function GoodsScanScreen<S extends GoodsScanState<GoodsScanFields>>({ workflow, cubit, header, listOverride, exportList = previewedGoods, ...screen }: GoodsScanScreenProps<S>) {
  // What the screen shows but the collector's codes, which change with every read.
  const previewStatus = useBlocSelector(cubit, (s) => s.previewStatus);
  const allGoods = useBlocSelector(cubit, (s) => s.allGoods, Object.is);
  const filteredGoods = useBlocSelector(cubit, (s) => s.filteredGoods, Object.is);
  const selection = useBlocSelector(cubit, (s) => s.selection, Object.is);
  // The preview's own failure: a validation or a submission tells its failure in a snackbar, never in the list.
  const previewFailure = useBlocSelector(cubit, (s) => s.previewFailure, Object.is);
  // Once per new list or selection rather than per state (a state may come
  // with every new tag): the current state holds both.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isAllSelected = useMemo(() => cubit.state.isAllSelected, [cubit, allGoods, selection]);
  const state = cubit.state;

  return (
    <WorkflowScanScreen
      {...screen}
      workflow={workflow}
      cubit={cubit}
      exportList={exportList}
      search={(text) => cubit.searchGoods(text)}
      previewing={previewStatus === FetchStatus.inProgress}
      header={(scanner) => header(scanner, state)}
      // "Semua" ticks what the list shows: nothing while a preview loads.
      hasEntries={previewStatus !== FetchStatus.inProgress && filteredGoods.length > 0}
      selectAll={{ isAllSelected, onChange: (value) => cubit.selectAllGoods(value) }}
      body={(scanner, scrollRef) =>
        listOverride?.(scrollRef) ?? (
          <ScanGoodsListBody
            workflow={workflow}
            scanner={scanner}
            previewStatus={previewStatus}
            filteredGoods={filteredGoods}
            containGood={(good) => state.containGood(good)}
            selectGood={(good) => cubit.selectGood(good)}
            removeGood={(good) => cubit.removeGood(good)}
            failure={previewFailure}
            scrollElementRef={scrollRef}
          />
        )
      }
    />
  );
}
