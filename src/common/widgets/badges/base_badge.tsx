import type { ReactNode } from 'react';
import { useThemeColours } from '@/core/theme/theme_colours';
import './badges.css';

export interface BaseBadgeProps {
  /** Fill colour. */
  color: string;
  /** The label content. */
  children?: ReactNode;
}

/** A rounded label (radius 10, 14 by 4 padding) filled with the given colour. */
export function BaseBadge({ color, children }: BaseBadgeProps) {
  return (
    <span className="kit-badge" style={{ backgroundColor: color }}>
      {children}
    </span>
  );
}

/** A green badge with white text. */
export function SuccessBadge({ text }: { text: string }) {
  return <BaseBadge color={useThemeColours().success}>{text}</BaseBadge>;
}

/** An amber badge with white text. */
export function WarningBadge({ text }: { text: string }) {
  return <BaseBadge color={useThemeColours().warning}>{text}</BaseBadge>;
}

/** A grey badge with white text. */
export function SecondaryBadge({ text }: { text: string }) {
  return <BaseBadge color={useThemeColours().neutral}>{text}</BaseBadge>;
}
