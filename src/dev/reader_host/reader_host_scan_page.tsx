import { useMemo, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useRouter } from '@/core/routes/router_context';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { AppColors } from '@/core/theme/colours';
import { ArrowBackIcon } from '@/common/widgets/icons/icons';
import { DecoratedIconButton } from '@/common/widgets/buttons/decorated_icon_button';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { ScanExportButton } from '@/common/widgets/scanner/scan_export_button';
import { scannerFiguresSource } from '@/common/widgets/scanner/scan_figures';
import { ScanFiguresLine } from '@/common/widgets/scanner/scan_figures_line';
import { FloatingActionButtonBar } from '@/common/widgets/scanner/floating_action_button_bar';
import { SliverInScanState } from '@/common/widgets/scanner/sliver_in_scan_state';
import { SliverScannerEmpty } from '@/common/widgets/scanner/sliver_scanner_empty';
import { showUniqueCodeActionSheet } from '@/common/widgets/scanner/show_unique_code_action_sheet';
import { useFrameCoalescedState } from '@/common/widgets/scanner/use_frame_coalesced_state';
import { useUHFHandlerMixin } from '@/common/widgets/scanner/use_uhf_handler_mixin';
import './reader_host_scan_page.css';

/**
 * A scan screen with the shared collector and parts and no workflow behind
 * it, for trying the reader in development builds and for the browser
 * tests. Its "preview" only counts the requests and the codes handed over.
 */
export function ReaderHostScanPage({ uhfMethodHandler }: { uhfMethodHandler: UHFMethodHandler }) {
  return <ReaderHostScanView uhfMethodHandler={uhfMethodHandler} scannerCubit={useBloc(ScannerCubit)} />;
}

/** The test scan screen for a given collector. */
export function ReaderHostScanView({ uhfMethodHandler, scannerCubit }: { uhfMethodHandler: UHFMethodHandler; scannerCubit: ScannerCubit }) {
  const router = useRouter();
  const [previews, setPreviews] = useState(0);
  const uniqueCodes = useRef<UniqueCodes>(UniqueCodes.empty);
  const [previewedCodes, setPreviewedCodes] = useState(0);
  const [rejectedReads, setRejectedReads] = useState(0);

  // As a workflow's preview does: the codes become an array only when sent.
  const preview = () => {
    setPreviews((n) => n + 1);
    setPreviewedCodes(uniqueCodes.current.toArray().length);
  };

  // The host's duty: every new list instance reaches the "workflow" as its unique codes.
  const takeCodes = (codes: UniqueCodes) => {
    uniqueCodes.current = codes;
  };
  const mixin = useUHFHandlerMixin({
    scannerCubit,
    onInventoryStop: preview,
    uhfMethodHandler,
    onUniqueCodes: takeCodes,
    onRejectedRead: () => setRejectedReads((n) => n + 1),
  });
  // Reads render once per frame; a run's start or end at once, with its snackbar.
  const state = useFrameCoalescedState(scannerCubit, {
    immediate: (shown, next) => shown.isInventoryRunning !== next.isInventoryRunning || shown.hasPendingCodes !== next.hasPendingCodes,
  });

  const figures = useMemo(() => scannerFiguresSource(scannerCubit), [scannerCubit]);

  const reads = state.uhfResults;
  const inProgress = state.isScanInProgress;

  return (
    <div className="reader-host" data-testid="reader-host">
      <div className="reader-host__header">
        <DecoratedIconButton onTap={() => router.pop()} icon={<ArrowBackIcon size={22} />} label="Kembali" />
        <h1 className="reader-host__title">Layar Uji Scan</h1>
        <ScanExportButton scannerCubit={scannerCubit} name="Layar Uji Scan" />
        <DecoratedIconButton
          onTap={() => void showUniqueCodeActionSheet(router, { onCode: (code) => mixin.onQRScan(code), scannerCubit })}
          icon={<SvgIcon src="assets/svgs/qr-scanner.svg" size={22} color={AppColors.primary} />}
          label="Scan Kode Koli"
        />
      </div>
      <div className="reader-host__summary">
        <PrimaryGradientCard>
          <div className="reader-host__summary-label">{reads.length === 0 ? 'Mulai Scan untuk melihat barang' : inProgress ? 'Koli Berhasil Dipindai' : 'Total Koli'}</div>
          <div className="reader-host__summary-value" data-testid="scan-count">
            {reads.length === 0 ? '-' : reads.length}
          </div>
          <div className="reader-host__summary-meta">
            <span data-testid="total-reads">{reads.totalReads}</span> bacaan · preview diminta <span data-testid="preview-count">{previews}</span>×
            {previews > 0 && <> · {previewedCodes} kode</>} · ditolak <span data-testid="rejected-reads">{rejectedReads}</span>
          </div>
        </PrimaryGradientCard>
        <ScanFiguresLine source={figures} />
      </div>
      <div className="reader-host__body">
        <SliverInScanState uhfResults={reads} empty={<SliverScannerEmpty />} />
      </div>
      <div className="reader-host__bar">
        {/* The preview icon, loaded before a run puts it on the save button. */}
        <span className="reader-host__warm" aria-hidden="true">
          <SvgIcon src="assets/svgs/check.svg" size={20} color={AppColors.primary} />
        </span>
        <FloatingActionButtonBar
          isRunning={state.isInventoryRunning}
          onReset={() => mixin.onReset()}
          onScan={() => void mixin.onScan()}
          onSave={inProgress ? () => void mixin.onSave(preview) : null}
          save={inProgress ? { icon: 'assets/svgs/check.svg', label: 'Preview' } : null}
        />
      </div>
    </div>
  );
}
