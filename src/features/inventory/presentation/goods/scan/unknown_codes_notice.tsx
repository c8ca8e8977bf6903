import { useRouter } from '@/core/routes/router_context';
import { BottomSheetSurface } from '@/common/widgets/bottom_sheet/bottom_sheet_surface';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { ChevronRightIcon } from '@/common/widgets/icons/icons';
import { formatCount } from '@/common/widgets/scanner/scan_figures';
import { VirtualList } from '@/common/widgets/virtual_list/virtual_list';
import './unknown_codes.css';

/**
 * "N kode tidak dikenal" above a previewed list: the collected codes the
 * preview found no good for. A tap lists them in a sheet, so the worker can
 * find the parcels (or the wrong tags) that the list leaves out.
 */
export function UnknownCodesNotice({ codes }: { codes: readonly string[] }) {
  const router = useRouter();
  if (codes.length === 0) return null;
  return (
    <button
      type="button"
      className="unknown-codes"
      aria-haspopup="dialog"
      onClick={() => void router.showBottomSheet((close) => <UnknownCodesSheet codes={codes} onClose={() => close()} />)}
    >
      <span className="unknown-codes__count">{`${formatCount(codes.length)} kode tidak dikenal`}</span>
      <span className="unknown-codes__more">
        Lihat
        <ChevronRightIcon size={16} />
      </span>
    </button>
  );
}

// One line of a code, in CSS pixels (the row's line-height).
const CODE_ROW_PX = 24;
const codeKey = (code: string) => code;
const codeRow = (code: string) => <span className="unknown-codes-sheet__code">{code}</span>;

/** The codes a preview found no good for, in read order; windowed, since a wrong batch of tags may bring thousands. */
export function UnknownCodesSheet({ codes, onClose }: { codes: readonly string[]; onClose: () => void }) {
  return (
    <BottomSheetSurface label="Kode tidak dikenal">
      <div className="unknown-codes-sheet">
        <h2 className="unknown-codes-sheet__title">Kode tidak dikenal</h2>
        <p className="unknown-codes-sheet__hint">Kode ini tidak cocok dengan barang mana pun.</p>
        <div className="unknown-codes-sheet__list" style={{ height: `min(50vh, ${codes.length * CODE_ROW_PX + 16}px)` }}>
          <VirtualList items={codes} getKey={codeKey} renderItem={codeRow} gap={0} estimateSize={CODE_ROW_PX} sidePadding={12} label="Kode tidak dikenal" />
        </div>
        <PrimaryButton onPressed={onClose}>Tutup</PrimaryButton>
      </div>
    </BottomSheetSurface>
  );
}
