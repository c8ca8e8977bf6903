import { createContext, useContext, type ReactNode } from 'react';
import type { NotificationEntity } from '../../domain/notification/notification_entity';

/** Takes a freshly loaded list of notifications into the app-wide holder that drives every bell's badge. */
export type NotificationHandOff = (notifications: readonly NotificationEntity[]) => void;

const ignore: NotificationHandOff = () => undefined;
const HandOffContext = createContext<NotificationHandOff>(ignore);

/**
 * Provided by the root view, bound to the app-wide notification holder, so a
 * screen that loads notifications (the home screen) can pass them on without
 * depending on the notification feature.
 */
export function NotificationHandOffProvider({ handOff, children }: { handOff: NotificationHandOff; children?: ReactNode }) {
  return <HandOffContext.Provider value={handOff}>{children}</HandOffContext.Provider>;
}

/** The hand-off of the root view; without a provider it drops the list. */
export function useNotificationHandOff(): NotificationHandOff {
  return useContext(HandOffContext);
}
