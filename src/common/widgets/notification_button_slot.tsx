import { createContext, useContext, type ReactNode } from 'react';

const SlotContext = createContext<ReactNode>(null);

export interface NotificationButtonSlotProviderProps {
  /** What every list header shows in its bar: the app's notification bell. */
  button: ReactNode;
  children?: ReactNode;
}

/**
 * Fills the header slot of every screen below with the notification button.
 * The root view provides it, so a feature's header shows the bell without
 * depending on the notification feature.
 */
export function NotificationButtonSlotProvider({ button, children }: NotificationButtonSlotProviderProps) {
  return <SlotContext.Provider value={button}>{children}</SlotContext.Provider>;
}

/** The notification button provided by the root view; nothing when none is provided. */
export function NotificationButtonSlot() {
  return <>{useContext(SlotContext)}</>;
}
