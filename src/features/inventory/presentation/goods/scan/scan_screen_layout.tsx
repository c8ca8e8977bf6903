import { isValidElement, memo, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@/core/theme/colours';
import { Debouncer } from '@/core/utils/debouncer';
import type { ScanExportRow } from '@/core/services/scan_export/scan_codes_csv';
import type { CodeReadRow } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { CollapsingHeader } from '@/common/widgets/app_bar/collapsing_header';
import { DecoratedIconButton } from '@/common/widgets/buttons/decorated_icon_button';
import { ScanExportButton } from '@/common/widgets/scanner/scan_export_button';
import { scannerFiguresSource } from '@/common/widgets/scanner/scan_figures';
import { ScanFiguresLine } from '@/common/widgets/scanner/scan_figures_line';
import { SearchField } from '@/common/widgets/search_field/search_field';
import { SvgIcon } from '@/common/widgets/svg_icon';
import './scan_screen_layout.css';

export interface ScanScreenLayoutProps {
  /** The bar's title. */
  title: string;
  /** The back arrow. */
  onBack: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The expanded header above the search row (the count card). */
  header: ReactNode;
  /** The search text, 500 ms after the last edit. */
  onSearch: (text: string) => void;
  /** Opens the code-entry sheet. */
  onCodeEntry: () => void;
  /** The list body; it scrolls with the header in the given element. */
  body: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  /** The bar under the list. */
  bottomBar: ReactNode;
  /**
   * The screen's collector: with it the header shows the run's live figures
   * under the count card and the bar an export button for the collected codes.
   */
  scanner?: ScannerCubit;
  /** The screen's content may still change on its own (kept reads are looked up): announced as busy. */
  busy?: boolean;
  /** What the export writes of the collected codes (see `ScanExportButton`); read at the tap. */
  exportRows?: (reads: CodeReadRow[]) => readonly ScanExportRow[];
}

// The same element, or one of the same type and key whose props are the same
// values: it would render what it rendered (what it reads from state or
// context re-renders it on its own).
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  if (keys.length !== Object.keys(pb).length) return false;
  return keys.every((k) => k in pb && (Object.is(pa[k], pb[k]) || (k === 'children' && sameElement(pa[k] as ReactNode, pb[k] as ReactNode))));
}

interface BarActionsProps {
  readonly scanner: ScannerCubit | undefined;
  readonly title: string;
  readonly actions: ReactNode;
  readonly exportRows: (reads: CodeReadRow[]) => readonly ScanExportRow[];
}

// The bar's buttons; the screen renders once per frame during a run, these need not.
const BarActions = memo(
  function BarActions({ scanner, title, actions, exportRows }: BarActionsProps) {
    if (!scanner) return <>{actions}</>;
    return (
      <>
        <ScanExportButton scannerCubit={scanner} name={title} rows={exportRows} />
        {actions}
      </>
    );
  },
  (a, b) => a.scanner === b.scanner && a.title === b.title && a.exportRows === b.exportRows && sameElement(a.actions, b.actions),
);

// The search field and the code-entry button: they render once, with the screen's latest handlers.
const SearchRow = memo(function SearchRow({ handlers }: { handlers: RefObject<{ onSearch: (text: string) => void; onCodeEntry: () => void }> }) {
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <div className="scan-screen__search-row">
      <SearchField hintText="Cari di sini" onChanged={(text) => debouncer.call(() => handlers.current.onSearch(text))} />
      <DecoratedIconButton
        label="Scan Kode Koli"
        icon={<SvgIcon src="assets/svgs/qr-scanner.svg" size={22} color={AppColors.primary} />}
        onTap={() => handlers.current.onCodeEntry()}
      />
    </div>
  );
});

/**
 * A workflow scan screen: a collapsing header 272 high (the bar, the count
 * card, the live figures, the search field and the code-entry button) over
 * the list body, and the bottom bar below.
 */
export function ScanScreenLayout({ title, onBack, actions, header, onSearch, onCodeEntry, body, bottomBar, scanner, busy = false, exportRows }: ScanScreenLayoutProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // During a run the screen renders once per frame: the parts that do not
  // follow the reads get stable props and skip those renders.
  const handlers = useRef({ onSearch, onCodeEntry, onBack, exportRows });
  handlers.current = { onSearch, onCodeEntry, onBack, exportRows };
  const [back] = useState(() => () => handlers.current.onBack());
  const [rowsOf] = useState(() => (reads: CodeReadRow[]) => handlers.current.exportRows?.(reads) ?? reads);
  const figures = useMemo(() => (scanner ? scannerFiguresSource(scanner) : null), [scanner]);

  return (
    <div className="page scan-screen" aria-busy={busy}>
      <div ref={scrollRef} className="page__scroll">
        <CollapsingHeader title={title} onBack={back} actions={<BarActions scanner={scanner} title={title} actions={actions} exportRows={rowsOf} />} expandedHeight={272}>
          <div className="scan-screen__header">
            {header}
            {figures && <ScanFiguresLine source={figures} />}
          </div>
          <SearchRow handlers={handlers} />
        </CollapsingHeader>
        <div className="scan-screen__body">{body(scrollRef)}</div>
      </div>
      {bottomBar}
    </div>
  );
}
