import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/colours';
import { Debouncer } from '@/core/utils/debouncer';
import { DecoratedIconButton } from '@/common/widgets/buttons/decorated_icon_button';
import { SearchField } from '@/common/widgets/search_field/search_field';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { CollapsingHeader, useHeaderCollapse } from '../widgets/collapsing_header';
import '../widgets/workflow_pages.css';

/** Height of the scan screens' header while expanded. */
export const scanHeaderHeight = 272;

export interface WorkflowScanScaffoldProps {
  /** The bar's title. */
  title: string;
  /** The back arrow's action. */
  onBack: () => void;
  /** The header's summary: the caption and the count card. */
  summary: ReactNode;
  /** Receives the search text 500 ms after the last edit. */
  onSearch: (text: string) => void;
  /** Opens the code-entry sheet (camera or typed code). */
  onCodeEntry: () => void;
  /** The list body below the header. */
  body: ReactNode;
  /** The bottom bar. */
  bottomBar: ReactNode;
}

/**
 * The frame of a workflow scan screen: a collapsing header with the summary,
 * the search field and the code-entry button, the list body and the bottom
 * bar. The body's lists keep scrollers of their own, so a dense scan only
 * adds rows to a list that was measured when the screen opened.
 */
export function WorkflowScanScaffold({ title, onBack, summary, onSearch, onCodeEntry, body, bottomBar }: WorkflowScanScaffoldProps) {
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(500));
  const { collapsed, onScrollCapture } = useHeaderCollapse(scanHeaderHeight);
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const search = (value: string) => {
    setText(value);
    debouncer.call(() => onSearch(value));
  };

  return (
    <div className="workflow-page">
      <CollapsingHeader title={title} onBack={onBack} expandedHeight={scanHeaderHeight} collapsed={collapsed}>
        {summary}
        <div className="workflow-search-row">
          <SearchField value={text} onChanged={search} hintText="Cari di sini" />
          <DecoratedIconButton
            onTap={onCodeEntry}
            icon={<SvgIcon src="assets/svgs/qr-scanner.svg" size={22} color={AppColors.primary} />}
            label="Scan Kode Koli"
          />
        </div>
      </CollapsingHeader>
      <div className="workflow-scan-body" onScrollCapture={onScrollCapture}>
        {body}
      </div>
      {/* The preview icon, loaded before a run puts it on the save button. */}
      <span className="workflow-scan-warm" aria-hidden="true">
        <SvgIcon src="assets/svgs/check.svg" size={20} color={AppColors.primary} />
      </span>
      {bottomBar}
    </div>
  );
}
