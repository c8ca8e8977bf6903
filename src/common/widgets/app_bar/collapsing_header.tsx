import type { CSSProperties, ReactNode } from 'react';
import { AppBar } from './app_bar';
import './collapsing_header.css';

/** Height of the pinned bar, in CSS pixels. */
export const collapsedBarHeight = 56;

export interface CollapsingHeaderProps {
  /** The bar's title. */
  title: ReactNode;
  /** Shows a back arrow that runs this action. */
  onBack?: () => void;
  /** Buttons at the end of the bar (the notification button). */
  actions?: ReactNode;
  /** The whole header's height when expanded (bar included), e.g. 144 or 272. */
  expandedHeight: number;
  /** The expanded part under the bar; it scrolls away under the pinned bar. */
  children?: ReactNode;
}

/**
 * The top of a scrolling list screen: a bar that stays pinned at the top and,
 * below it, an expanded part that scrolls away under it as the list moves
 * up. Place it first inside the screen's scrolling element.
 */
export function CollapsingHeader({ title, onBack, actions, expandedHeight, children }: CollapsingHeaderProps) {
  const space = Math.max(0, expandedHeight - collapsedBarHeight);
  return (
    <>
      <div className="kit-collapsing__bar">
        <AppBar title={title} onBack={onBack} actions={actions} />
      </div>
      <div className="kit-collapsing__space" style={{ '--kit-collapsing-space': `${space}px` } as CSSProperties}>
        {children}
      </div>
    </>
  );
}
