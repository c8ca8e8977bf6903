import './feedback.css';

/** Shown by `SliverEmptyWidget` when the caller gives no message. */
export const defaultEmptyMessage = 'Barang tidak ditemukan, silahkan cek nama barang atau nomor resi';

export interface SliverEmptyWidgetProps {
  /** The message; the default one when absent. */
  message?: string | null;
  /** A second line under it: what the worker may check. */
  hint?: string | null;
}

/** An empty list's message, centred in the muted colour, filling the remaining height of the list. */
export function SliverEmptyWidget({ message, hint }: SliverEmptyWidgetProps) {
  return (
    <div className="kit-sliver-fill">
      <div className="kit-empty">
        {message ?? defaultEmptyMessage}
        {hint && <p className="kit-empty__hint">{hint}</p>}
      </div>
    </div>
  );
}
