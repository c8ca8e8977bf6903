import './scanner.css';

/** The text shown while nothing has been collected. */
export const scannerEmptyMessage = 'Belum ada item di gudang, klik pada icon scan untuk menerima item dengan RFID';

/** Fills the rest of the list with the centred empty-scan message; it does not scroll. */
export function SliverScannerEmpty() {
  return <div className="sliver-scanner-empty">{scannerEmptyMessage}</div>;
}
