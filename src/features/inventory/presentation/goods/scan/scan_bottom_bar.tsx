import { FloatingActionButtonBar, type SaveButtonLook } from '@/common/widgets/scanner/floating_action_button_bar';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import '../widgets/goods.css';

/** The four workflow scan screens. */
export type ScanWorkflow = 'pickUp' | 'prepare' | 'send' | 'receive';

const previewLook: SaveButtonLook = { icon: 'assets/svgs/check.svg', label: 'Preview' };

/** The save button's look: "Preview" while scanning, else the workflow's own (receive keeps the bar's default). */
export function saveButtonLook(workflow: ScanWorkflow, isScanInProgress: boolean): SaveButtonLook | undefined {
  if (isScanInProgress) return previewLook;
  switch (workflow) {
    case 'pickUp':
    case 'prepare':
      return { icon: 'assets/svgs/box.svg', label: 'Siapkan' };
    case 'send':
      return { icon: 'assets/svgs/send.svg', label: 'Siapkan' };
    case 'receive':
      return undefined;
  }
}

export interface ScanBottomBarProps {
  /** Which scan screen the bar serves. */
  workflow: ScanWorkflow;
  /** The scan collector's state. */
  scanner: ScannerState;
  /** Whether the workflow's filtered list has entries ("Semua" shows only then). */
  hasEntries: boolean;
  /** The state's `isAllSelected`. */
  isAllSelected?: boolean;
  /** Receives the new value of the "Semua" box. */
  selectAllGoods?: (value: boolean) => void;
  /** "Scan Ulang": the workflow resets its own data, then the collector. */
  onReset: () => void;
  /** Starts or stops the reader's run. */
  onScan: () => void;
  /** Previews while scanning, otherwise opens the workflow's confirmation; absent (null) disables the button. */
  onSave: (() => void) | null;
}

/** The white bar under a scan screen: the "Semua" check box (not on receive) and the three round buttons. */
export function ScanBottomBar({ workflow, scanner, hasEntries, isAllSelected = false, selectAllGoods, onReset, onScan, onSave }: ScanBottomBarProps) {
  const showAll = workflow !== 'receive' && hasEntries && !scanner.isScanInProgress;
  return (
    <footer className={workflow === 'receive' ? 'scan-bottom-bar scan-bottom-bar--single' : 'scan-bottom-bar'}>
      {workflow !== 'receive' && (
        <div>
          {showAll && (
            <label className="scan-bottom-bar__all">
              <input type="checkbox" className="goods-checkbox" checked={isAllSelected} onChange={(e) => selectAllGoods?.(e.target.checked)} />
              Semua
            </label>
          )}
        </div>
      )}
      <FloatingActionButtonBar
        onReset={onReset}
        onScan={onScan}
        onSave={onSave}
        save={saveButtonLook(workflow, scanner.isScanInProgress)}
        isRunning={scanner.isInventoryRunning}
      />
    </footer>
  );
}
