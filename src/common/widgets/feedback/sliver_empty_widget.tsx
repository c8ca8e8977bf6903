import './feedback.css';

/** Shown by `SliverEmptyWidget` when the caller gives no message. */
export const defaultEmptyMessage = 'Barang tidak ditemukan, silahkan cek nama barang atau nomor resi';

/** An empty list's message, centred in the muted colour, filling the remaining height of the list. */
export function SliverEmptyWidget({ message }: { message?: string | null }) {
  return (
    <div className="kit-sliver-fill">
      <div className="kit-empty">{message ?? defaultEmptyMessage}</div>
    </div>
  );
}
