import { useCallback, useState, type ReactNode, type UIEvent } from 'react';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import './workflow_pages.css';

/** Height of the pinned bar of a collapsing header, in CSS pixels. */
export const collapsedHeaderHeight = 56;

export interface CollapsingHeaderProps {
  /** The bar's title. */
  title: string;
  /** The back arrow's action. */
  onBack?: () => void;
  /** The whole header's height while expanded (144 for the lists, 272 for the scan screens). */
  expandedHeight: number;
  /** Whether only the pinned bar shows. */
  collapsed: boolean;
  /** The expanded part below the bar (search field, counts). */
  children?: ReactNode;
}

/**
 * A screen header whose bar (title, back arrow, notification button) stays
 * pinned while its expanded part folds away when the list below is scrolled,
 * and unfolds again at the top: it snaps between the two heights.
 */
export function CollapsingHeader({ title, onBack, expandedHeight, collapsed, children }: CollapsingHeaderProps) {
  return (
    <header
      className={collapsed ? 'collapsing-header is-collapsed' : 'collapsing-header'}
      style={{ height: collapsed ? collapsedHeaderHeight : expandedHeight }}
    >
      <AppBar title={title} onBack={onBack} actions={<NotificationButtonSlot />} />
      <div className="collapsing-header__flexible" inert={collapsed} aria-hidden={collapsed || undefined}>
        {children}
      </div>
    </header>
  );
}

// Scrolled further than this folds the header; back at the very top unfolds it.
const foldAt = 24;
const unfoldAt = 2;

/**
 * Whether a collapsing header is folded, driven by the scrolling of the list
 * below: hand `onScrollCapture` to an element around the list. The header
 * only folds when the list is long enough to stay scrollable once it has the
 * room, so it cannot flip back and forth.
 */
export function useHeaderCollapse(expandedHeight: number): { collapsed: boolean; onScrollCapture: (event: UIEvent<HTMLElement>) => void } {
  const [collapsed, setCollapsed] = useState(false);
  const onScrollCapture = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const top = target.scrollTop;
      const room = target.scrollHeight - target.clientHeight;
      if (top > foldAt && room > expandedHeight - collapsedHeaderHeight + foldAt) setCollapsed(true);
      else if (top <= unfoldAt) setCollapsed(false);
    },
    [expandedHeight],
  );
  return { collapsed, onScrollCapture };
}
