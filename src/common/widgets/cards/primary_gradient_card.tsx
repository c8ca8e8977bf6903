import type { ReactNode } from 'react';
import './cards.css';

/** A card with a left-to-right gradient from the primary colour to the muted blue; holds the headline counts. */
export function PrimaryGradientCard({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={['kit-gradient-card', className].filter(Boolean).join(' ')}>{children}</div>;
}
