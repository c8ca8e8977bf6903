import { AppBar } from '../app_bar/app_bar';
import { BottomSheetSurface } from '../bottom_sheet/bottom_sheet_surface';
import { SliverEmptyWidget } from '../feedback/sliver_empty_widget';
import './pending_feature.css';

/** What a tab or sheet shows while its feature is not part of this build. */
export const pendingFeatureMessage = 'Fitur ini belum tersedia di versi ini.';

/** A plain tab page: the tab's title over the empty view. */
export function PendingTabPage({ title }: { title: string }) {
  return (
    <div className="page pending-feature">
      <AppBar title={title} />
      <div className="page__body pending-feature__body">
        <SliverEmptyWidget message={pendingFeatureMessage} />
      </div>
    </div>
  );
}

/** A plain sheet: the empty view on the sheet surface. */
export function PendingSheet({ onClose }: { onClose: () => void }) {
  return (
    <BottomSheetSurface label="Cari Barang">
      <div className="pending-feature__sheet">
        <SliverEmptyWidget message={pendingFeatureMessage} />
        <button type="button" className="text-button" onClick={onClose}>
          Tutup
        </button>
      </div>
    </BottomSheetSurface>
  );
}
