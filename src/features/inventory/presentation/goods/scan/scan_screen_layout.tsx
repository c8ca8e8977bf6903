import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@/core/theme/colours';
import { Debouncer } from '@/core/utils/debouncer';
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
}

/**
 * A workflow scan screen: a collapsing header 272 high (the bar, the count
 * card, the live figures, the search field and the code-entry button) over
 * the list body, and the bottom bar below.
 */
export function ScanScreenLayout({ title, onBack, actions, header, onSearch, onCodeEntry, body, bottomBar, scanner, busy = false }: ScanScreenLayoutProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const latestSearch = useRef(onSearch);
  latestSearch.current = onSearch;
  const figures = useMemo(() => (scanner ? scannerFiguresSource(scanner) : null), [scanner]);

  return (
    <div className="page scan-screen" aria-busy={busy}>
      <div ref={scrollRef} className="scan-screen__scroll">
        <CollapsingHeader
          title={title}
          onBack={onBack}
          actions={
            scanner ? (
              <>
                <ScanExportButton scannerCubit={scanner} name={title} />
                {actions}
              </>
            ) : (
              actions
            )
          }
          expandedHeight={272}
        >
          <div className="scan-screen__header">
            {header}
            {figures && <ScanFiguresLine source={figures} />}
          </div>
          <div className="scan-screen__search-row">
            <SearchField hintText="Cari di sini" onChanged={(text) => debouncer.call(() => latestSearch.current(text))} />
            <DecoratedIconButton
              label="Scan Kode Koli"
              icon={<SvgIcon src="assets/svgs/qr-scanner.svg" size={22} color={AppColors.primary} />}
              onTap={onCodeEntry}
            />
          </div>
        </CollapsingHeader>
        <div className="scan-screen__body">{body(scrollRef)}</div>
      </div>
      {bottomBar}
    </div>
  );
}
