import type { ReactNode } from 'react';
import './bottom_sheet.css';

export interface BottomSheetSurfaceProps {
  /** Accessible name of the sheet, usually its title text. */
  label?: string;
  /** Padding of the content area; default 8 top, 20 sides and bottom. */
  padding?: number | string;
  className?: string;
  children?: ReactNode;
}

/**
 * The look of every bottom sheet: white, top corners radius 20, a drag
 * handle, at most 600 high with the content scrolling inside. The navigator
 * that opens the sheet provides the scrim, the slide and the dismissal.
 */
export function BottomSheetSurface({ label, padding, className, children }: BottomSheetSurfaceProps) {
  return (
    <section className={['kit-sheet', className].filter(Boolean).join(' ')} role="dialog" aria-modal="true" aria-label={label}>
      <div className="kit-sheet__handle" aria-hidden="true" />
      <div className="kit-sheet__content" style={padding === undefined ? undefined : { padding }}>
        {children}
      </div>
    </section>
  );
}
