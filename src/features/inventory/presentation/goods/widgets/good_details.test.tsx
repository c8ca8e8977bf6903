import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { fixtureGood } from '@/test/goods_fixtures';
import { ClipboardService } from '@/core/services/clipboard/clipboard_service';
import { ClipboardContext } from '@/common/widgets/clipboard/clipboard_context';
import { BaseGoodDetail } from './good_details';
import { GoodDetailPage } from '../pages/good_detail_page';
import { DetailTiles } from '../pages/shipment_good_detail_page';
import { InfoTile } from './info_tile';
import { TitledCard } from './titled_card';

/**
 * Keeps copied texts in call order. With `refuse` set, each copy rejects and nothing is recorded,
 * which drives InfoTile into its catch branch.
 */
class MemoryClipboard extends ClipboardService {
  readonly copied: string[] = [];
  constructor(private readonly refuse = false) {
    super();
  }
  async copy(text: string): Promise<void> {
    // Inside an async method this becomes a rejected promise, not a synchronous throw, so the
    // caller meets it at its `await`.
    if (this.refuse) throw new Error('The clipboard is unavailable in this browser');
    this.copied.push(text);
  }
}

function withClipboard(ui: ReactNode, clipboard: ClipboardService = new MemoryClipboard()) {
  return render(
    <ClipboardContext.Provider value={clipboard}>
      <OverlayHost>{ui}</OverlayHost>
    </ClipboardContext.Provider>,
  );
}

/** The value shown under a tile's label. */
function tileValue(label: string): string {
  // Goes from the label up to its tile, so that equal values in different tiles, such as several
  // "-", can't be mixed up. The selector keeps a value with the same text as a label from
  // matching.
  const tile = screen.getByText(label, { selector: '.info-tile__label' }).closest('.info-tile');
  if (!(tile instanceof HTMLElement)) throw new Error(`no tile ${label}`);
  // Matches by class because the value is what the test wants to learn. A tile given `content` has
  // no such element, so this throws for it.
  return within(tile).getByText((_, el) => el?.classList.contains('info-tile__value') ?? false).textContent ?? '';
}

describe('good detail cards', () => {
  it('show "-" for an absent batch number, koli number and description, and the other rows', () => {
    // One field is null and two are missing altogether, so both forms of absence have to end in
    // the "-" of the card.
    const good = fixtureGood((_json, item) => {
      item.no_batch = null;
      delete item.keterangan;
      delete item.deskripsi;
    });
    withClipboard(<BaseGoodDetail good={good} extras={<InfoTile label="Tanggal Terima" value="05 Agu 2025" />} />);
    expect(screen.getByRole('heading', { name: 'Informasi Barang' })).toBeInTheDocument();
    expect([tileValue('No Batch'), tileValue('No Koli'), tileValue('Keterangan')]).toEqual(['-', '-', '-']);
    expect([tileValue('Nama Barang'), tileValue('Customer'), tileValue('No RFID'), tileValue('Gudang Akhir')]).toEqual([
      'Sepatu Lari',
      'Budi Abc Santoso',
      'E200A',
      'Gudang Surabaya',
    ]);
    expect(tileValue('Tanggal Terima')).toBe('05 Agu 2025');
    // Copyable: the two numbers of row 2, invoice and receipt number, and the RFID.
    expect(screen.getAllByRole('button', { name: /^Salin / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Salin No Batch',
      'Salin No Koli',
      'Salin No Invoice',
      'Salin No Resi',
      'Salin No RFID',
    ]);
  });

  it('GoodDetailPage shows the repack card for a repack, without the caller\'s extra tiles', () => {
    const repack = fixtureGood(undefined, 'good_repack');
    withClipboard(<GoodDetailPage good={repack} extras={<InfoTile label="Status" value="Tiba" />} onBack={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Detail Barang' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Informasi Repack' })).toBeInTheDocument();
    // "Status" was passed in `extras`, so its absence shows that the repack card drops them;
    // "Keterangan" belongs to the base card only.
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByText('Keterangan')).toBeNull();
    expect([tileValue('Dimensi (cm)'), tileValue('Berat (kg)'), tileValue('Jumlah Koli'), tileValue('Tanggal Repack')]).toEqual([
      '60 x 40 x 35.5 cm',
      '12 kg',
      '2',
      '07 Agu 2025 09:30',
    ]);
  });

  it('GoodDetailPage shows the base card with the extras for a plain good', () => {
    withClipboard(<GoodDetailPage good={fixtureGood()} extras={<InfoTile label="Status" value="Tiba" />} onBack={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Informasi Barang' })).toBeInTheDocument();
    expect(tileValue('Status')).toBe('Tiba');
  });

  it('DetailTiles sets the tiles two to a row, a last odd one alone', () => {
    const { container } = withClipboard(
      <DetailTiles tiles={[['Tanggal Persiapan', '05 Agu 2025'], ['Estimasi Tiba', '09 Agu 2025'], ['Gudang Tujuan', 'Gudang Surabaya']]} />,
    );
    const rows = [...container.querySelectorAll('.kit-two-column')].map((row) => [...row.querySelectorAll('.info-tile__label')].map((label) => label.textContent));
    expect(rows).toEqual([['Tanggal Persiapan', 'Estimasi Tiba']]);
    expect(tileValue('Gudang Tujuan')).toBe('Gudang Surabaya');
    expect(screen.getByText('Gudang Tujuan').closest('.kit-two-column')).toBeNull();
  });
});

describe('InfoTile copying', () => {
  it('puts the value on the clipboard, then shows "Copied to clipboard"', async () => {
    const clipboard = new MemoryClipboard();
    withClipboard(<InfoTile label="No Resi" value="RESI-001" copyable />, clipboard);
    fireEvent.click(screen.getByRole('button', { name: 'Salin No Resi' }));
    // The snackbar appears only after the awaited copy, so the test must wait for it; by then the
    // text has been recorded.
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
    expect(clipboard.copied).toEqual(['RESI-001']);
  });

  it('copying inside a tappable card does not also run the card\'s tap', async () => {
    const onTap = vi.fn();
    withClipboard(
      <TitledCard title="Sepatu Lari" onTap={onTap}>
        <InfoTile label="No Resi" value="RESI-001" copyable />
      </TitledCard>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Salin No Resi' }));
    // Waiting for the confirmation first proves that the click did reach the copy action; without
    // it, the next check would also pass for a dead button.
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a refused copy shows the error instead of the confirmation', async () => {
    withClipboard(<InfoTile label="No Resi" value="RESI-001" copyable />, new MemoryClipboard(true));
    fireEvent.click(screen.getByRole('button', { name: 'Salin No Resi' }));
    // Matches part of the message thrown by the clipboard, so the reason itself has to reach the
    // user.
    expect(await screen.findByText(/unavailable in this browser/)).toBeInTheDocument();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  it('a tile with a content element shows it in place of the value and offers no copy', () => {
    // `value` is still a required prop here, although `content` replaces the whole row in which it
    // would show.
    withClipboard(<InfoTile label="Foto" value="x" content={<img alt="bukti" />} copyable={false} />);
    expect(screen.getByRole('img', { name: 'bukti' })).toBeInTheDocument();
    expect(screen.queryByText('x')).toBeNull();
  });
});
