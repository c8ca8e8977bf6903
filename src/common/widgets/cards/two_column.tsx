import type { ReactNode } from 'react';
import './cards.css';

export interface TwoColumnProps {
  left: ReactNode;
  right: ReactNode;
  /** Gap between the columns in CSS pixels; default 20. */
  gap?: number;
}

/** Two elements side by side in equal widths, aligned at the top. */
export function TwoColumn({ left, right, gap = 20 }: TwoColumnProps) {
  return (
    <div className="kit-two-column" style={{ columnGap: gap }}>
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}
