import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/colours';
import './cards.css';

export interface BaseCardProps {
  /** Border colour; default neutral grey. */
  borderColor?: string;
  /** Inner padding in CSS pixels or a CSS padding value; default 20 on all sides. */
  padding?: number | string;
  /** Makes the whole card a button. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A white card with a 1-wide border and corner radius 10. */
export function BaseCard({ borderColor = AppColors.neutral, padding = 20, onTap, className, style, children }: BaseCardProps) {
  const classes = ['kit-base-card', onTap ? 'kit-base-card--tappable' : null, className].filter(Boolean).join(' ');
  const tapProps = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};
  return (
    <div className={classes} style={{ borderColor, padding, ...style }} {...tapProps}>
      {children}
    </div>
  );
}
