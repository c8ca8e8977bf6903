import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { WarehouseEntity } from '../../domain/warehouse/warehouse_entity';
import type { Failure } from '../../errors/failures';
import { FetchStatus } from '../../utils/fetch_status';

/** The signed-in user as screens outside the account feature show it. */
export interface SessionUser {
  /** The user's id, what keeps one user's things on the terminal apart from another's. */
  readonly id: string;
  /** The full name. */
  readonly name: string;
  /** The profile picture's address, when the user has one. */
  readonly avatarUrl: string | undefined;
  /** Role names, e.g. "superadmin". */
  readonly roles: readonly string[];
  /** The user's home warehouse. */
  readonly warehouse: WarehouseEntity;
}

/** The app-wide user record: the last load's progress and the user held (kept through a failed reload). */
export interface SessionUserState {
  readonly status: FetchStatus;
  readonly user?: SessionUser;
  readonly failure?: Failure;
}

/** The app-wide user holder, as the root view hands it to the features. */
export interface SessionUserSource {
  readonly state: SessionUserState;
  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: SessionUserState) => void): () => void;
  /** Reloads the user's profile; a failure keeps the user held. */
  fetchCurrentUser(): Promise<void>;
}

const SessionUserContext = createContext<SessionUserSource | null>(null);

/** Provided by the root view with the app-wide user holder. */
export function SessionUserProvider({ source, children }: { source: SessionUserSource; children?: ReactNode }) {
  return <SessionUserContext.Provider value={source}>{children}</SessionUserContext.Provider>;
}

/** The app-wide user holder; throws outside the root view. */
export function useSessionUserSource(): SessionUserSource {
  const source = useContext(SessionUserContext);
  if (!source) throw new Error('useSessionUserSource used outside SessionUserProvider');
  return source;
}

/** The current user state; re-renders on every change. */
export function useSessionUserState(): SessionUserState {
  const source = useSessionUserSource();
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state,
  );
}

/** The signed-in user's home warehouse, as far as it is known. */
export interface SessionWarehouse {
  /** The warehouse; absent while no user is held. */
  readonly warehouse: WarehouseEntity | undefined;
  /** True while no user is held and the user's load has not ended yet (a restart with a stored sign-in). */
  readonly loading: boolean;
}

const noSource: SessionUserSource = {
  state: { status: FetchStatus.failure },
  subscribe: () => () => undefined,
  fetchCurrentUser: async () => undefined,
};

/**
 * The signed-in user's warehouse, derived from the app-wide user holder; it
 * re-renders only when the warehouse or the loading flag changes. A screen
 * rendered on its own, without the root view, knows no warehouse.
 */
export function useSessionWarehouse(): SessionWarehouse {
  const source = useContext(SessionUserContext) ?? noSource;
  const warehouse = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state.user?.warehouse,
  );
  const loading = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state.user === undefined && (source.state.status === FetchStatus.initial || source.state.status === FetchStatus.inProgress),
  );
  return { warehouse, loading };
}
