/** What a scan screen says while its preview waits for the connection. */
export const offlinePreviewText = 'Offline: pratinjau dijalankan saat tersambung.';

/** The note above a scan screen's list while its preview waits for the connection; the reads stay listed below it. */
export function OfflinePreviewNote() {
  return (
    <p className="scan-screen__offline" role="status">
      {offlinePreviewText}
    </p>
  );
}
