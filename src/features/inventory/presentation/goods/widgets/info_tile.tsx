import { useEffect, useRef, type ReactNode } from 'react';
import { CopyIcon } from '@/common/widgets/icons/icons';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { errorText } from '@/core/errors/error_text';
import { useClipboard } from '@/common/widgets/clipboard/clipboard_context';
import './goods.css';

export interface InfoTileProps {
  /** Small grey label. */
  label: string;
  /** The value text, shown (at most two lines) unless `content` is given; also what the copy button copies. */
  value: string;
  /** Offers a copy button after the value. Default false. */
  copyable?: boolean;
  /** Shown in place of the value text. */
  content?: ReactNode;
}

/** A labelled value; the copy button puts the value on the clipboard and confirms with the default snackbar. */
export function InfoTile({ label, value, copyable = false, content }: InfoTileProps) {
  const clipboard = useClipboard();
  const snackbar = useTopSnackbar();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const copy = async () => {
    try {
      await clipboard.copy(value);
      if (mounted.current) snackbar.defaultSnackbar();
    } catch (error) {
      // Never confirm a copy that did not happen.
      if (mounted.current) snackbar.dangerSnackbar({ message: 'Gagal menyalin. Coba lagi.', detail: errorText(error) });
    }
  };

  return (
    <div className="info-tile">
      <span className="info-tile__label">{label}</span>
      {content ?? (
        <div className="info-tile__value-row">
          <span className="info-tile__value" title={value}>
            {value}
          </span>
          {copyable && (
            <button
              type="button"
              className="info-tile__copy"
              aria-label={`Salin ${label}`}
              onClick={(e) => {
                // Copying inside a tappable card must not also open the card.
                e.stopPropagation();
                void copy();
              }}
            >
              <CopyIcon size={14} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
