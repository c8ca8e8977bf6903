// Scenes of the UI kit for the browser tests' screenshots (kit_gallery.e2e.ts); "?scene=" picks one. Not part of the app bundle.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ActionConfirmationBottomSheet,
  AppBar,
  BaseCard,
  DecoratedIconButton,
  ImagePickerBottomSheet,
  LoadingIndicator,
  OutlinePrimaryButton,
  PrimaryButton,
  PrimaryGradientCard,
  PrimaryIconRectangle,
  RenderError,
  SearchField,
  SliverEmptyWidget,
  StatusBadge,
  TwoColumn,
  BellIcon,
  OverlayHost,
  PaginationListener,
  RefreshIndicator,
  useTopSnackbar,
} from '@/common/widgets';
import { ImagePicker, type PickedImage } from '@/core/services/image_picker';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';

/**
 * Answers a pick with null, as if no image had been chosen. The "image-picker" scene uses it, so
 * that scene depends on no file chooser.
 */
class NoPicker extends ImagePicker {
  override async pickImage(): Promise<PickedImage | null> {
    return null;
  }
}

/**
 * Lays a sheet over the kit elements as a screen would: the elements first, then a 54% black
 * layer, then the sheet at the bottom edge. The order in the markup decides what covers what,
 * since no z-index is set.
 */
function SheetScene({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Elements />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A still page of sample content with handlers that do nothing. It is a scene of its own and also
 * the backdrop of the sheet and snackbar scenes, so a change here alters their screenshots too.
 */
function Elements() {
  return (
    <div className="page">
      <AppBar title="Persiapan Barang" onBack={() => {}} actions={<DecoratedIconButton label="Notifikasi" icon={<BellIcon />} />} />
      <div className="page__body" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <SearchField onChanged={() => {}} hintText="Cari di sini" />
        <PrimaryGradientCard>
          <div style={{ fontSize: 14, opacity: 0.9 }}>Total Barang</div>
          <div style={{ fontSize: 28, fontWeight: 700 }}>128</div>
        </PrimaryGradientCard>
        <BaseCard padding={14}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <PrimaryIconRectangle icon="assets/svgs/box.svg" />
            <div style={{ flex: 1 }}>
              <div style={{ fontWeight: 700 }}>INV-2026-0042</div>
              <div style={{ color: '#767676', fontSize: 13 }}>Jakarta → Surabaya</div>
            </div>
          </div>
          <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', marginTop: 12 }}>
            <StatusBadge status={DeliveryStatus.delivered} label="Terkirim" />
            <StatusBadge status={DeliveryStatus.withCourier} label="Dibawa Kurir" />
            <StatusBadge status={DeliveryStatus.inTransit} label="Dalam Perjalanan" />
          </div>
        </BaseCard>
        <TwoColumn left={<BaseCard padding={12}>Berat: 12 kg</BaseCard>} right={<BaseCard padding={12}>Koli: 3</BaseCard>} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
          <OutlinePrimaryButton onPressed={() => {}}>Batal</OutlinePrimaryButton>
          <PrimaryButton onPressed={() => {}}>Simpan</PrimaryButton>
        </div>
        <PrimaryButton>Simpan</PrimaryButton>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input type="checkbox" defaultChecked /> Pilih semua
        </label>
        <input type="text" placeholder="Masukkan email anda" />
        <input type="text" aria-invalid="true" defaultValue="" placeholder="This field cannot be empty" />
        <LoadingIndicator />
        <RenderError message={null} />
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 260 }}>
          <SliverEmptyWidget />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows two messages over the sample page, the second soon enough that the first is still up.
 */
function Snackbars() {
  const snackbar = useTopSnackbar();
  useEffect(() => {
    snackbar.noInternetSnackbar();
    // The delay of 120 ms settles which message is the newer one. The browser test waits for this
    // exact text before it counts the two.
    setTimeout(() => snackbar.successSnackbar('3 barang berhasil disiapkan dalam batch B-0012.'), 120);
  }, [snackbar]);
  return <Elements />;
}

// The platform picker (a file input in the browser); the picked image is shown once the sheet has closed.
function RealPicker() {
  // Starts open, so the sheet is there as soon as the scene loads.
  const [open, setOpen] = useState(true);
  // Kept apart from `open`: picking and closing are two separate callbacks, and the sheet decides
  // when each is called. No `picker` is passed, so the sheet uses its own.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  return (
    <div>
      {picked && (
        <figure>
          <img src={picked.webPath} alt="Foto terpilih" width={120} />
          <figcaption>{`${picked.file.name} ${picked.file.type}`}</figcaption>
        </figure>
      )}
      {open && <ImagePickerBottomSheet onPicked={setPicked} onClose={() => setOpen(false)} />}
    </div>
  );
}

// A paginated list as the list screens build it: the pagination trigger around pull-to-refresh.
function PagedList() {
  // Pages shown so far, 1 to 3 with 15 rows each, so the list ends at 45 rows.
  const [pages, setPages] = useState(1);
  // Has no effect on the rows; it is there for the title, where a test can tell a refresh from a
  // list that is simply on page 1.
  const [refreshes, setRefreshes] = useState(0);
  const [loading, setLoading] = useState(false);
  const loadMore = () => {
    // Scrolling near the end may ask repeatedly. A request is dropped while one is under way, and
    // after page 3 there is nothing more to load.
    if (loading || pages >= 3) return;
    setLoading(true);
    setTimeout(() => {
      // Both updates land in one render, so there is no moment in which loading has ended but the
      // new rows are absent, which could trigger another load.
      setPages((p) => p + 1);
      setLoading(false);
    }, 50);
  };
  // The promise tells `RefreshIndicator` when the refresh is over. The 300 ms give its progress
  // bar time to be seen.
  const refresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        setRefreshes((n) => n + 1);
        // A refresh starts over from the first page: a list of 30 rows shrinks back to 15.
        setPages(1);
        resolve();
      }, 300),
    );
  return (
    <div className="page">
      <AppBar title={`Halaman ${pages}, dimuat ulang ${refreshes}`} />
      <PaginationListener loadMore={loadMore} threshold={200}>
        <RefreshIndicator onRefresh={refresh}>
          {Array.from({ length: pages * 15 }, (_, i) => (
            <div key={i} style={{ padding: '6px 16px' }}>
              <BaseCard padding={14}>{`Barang ${i + 1}`}</BaseCard>
            </div>
          ))}
          {loading && <LoadingIndicator />}
        </RefreshIndicator>
      </PaginationListener>
    </div>
  );
}

/**
 * The keys are the values of "?scene=", and the browser tests reuse most of them in screenshot
 * names, so renaming one means changing both sides. The values are functions, so just the chosen
 * scene is created.
 */
const scenes: Record<string, () => ReactNode> = {
  'paged-list': () => <PagedList />,
  'image-picker-real': () => <RealPicker />,
  elements: () => <Elements />,
  // Passes an `onConfirm`, even though it does nothing; "confirm-busy" below omits it, and that
  // alone disables its confirm button.
  confirm: () => (
    <SheetScene>
      <ActionConfirmationBottomSheet message="Apakah anda yakin akan menyimpan barang ini?" onConfirm={() => {}} onCancel={() => {}} />
    </SheetScene>
  ),
  'confirm-busy': () => (
    <SheetScene>
      <ActionConfirmationBottomSheet message="Apakah anda yakin akan mengirim barang ini?" onCancel={() => {}} />
    </SheetScene>
  ),
  'image-picker': () => (
    <SheetScene>
      <ImagePickerBottomSheet picker={new NoPicker()} onPicked={() => {}} onClose={() => {}} />
    </SheetScene>
  ),
  snackbars: () => <Snackbars />,
};

/**
 * Without a parameter the page shows the elements.
 */
const scene = new URLSearchParams(location.search).get('scene') ?? 'elements';
// An unknown name falls back to the elements too, so a misspelled scene shows up as a missing
// sheet or list and not as an empty page. `OverlayHost` goes around whichever scene is chosen.
createRoot(document.getElementById('root')!).render(<OverlayHost>{(scenes[scene] ?? scenes.elements)()}</OverlayHost>);
