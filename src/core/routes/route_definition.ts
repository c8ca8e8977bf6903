import type { ComponentType, ReactNode } from 'react';
import type { AnyCubit, CubitType } from '../bloc/bloc_provider';
import type { RouteName } from './route_table';

/**
 * A state holder a route provides to its screen. With `create` the router
 * builds it on the screen's first read and closes it when the screen is
 * removed; with `value` the argument-supplied holder is provided as it is
 * (its owner closes it).
 */
export interface RouteBlocDefinition<C extends AnyCubit = AnyCubit> {
  /** The key the screen reads it by. */
  readonly type: CubitType<C>;
  /** Builds a new holder; receives the route argument. */
  readonly create?: (args: unknown) => C;
  /** Picks an existing holder out of the route argument. */
  readonly value?: (args: unknown) => C;
}

/** The screen bound to a route name. */
export interface RouteScreen {
  /** The route table name. */
  readonly name: RouteName;
  /** The screen; it reads its argument with `useRouteArgs`. */
  readonly page: ComponentType;
  /** State holders created for the screen (see `RouteBlocDefinition`). */
  readonly blocs?: readonly RouteBlocDefinition[];
}

/** Builds a typed `RouteBlocDefinition` (keeps `create`'s result tied to `type`). */
export function routeBloc<C extends AnyCubit>(record: RouteBlocDefinition<C>): RouteBlocDefinition {
  return record;
}

/** Content of a bottom sheet or dialog; `close` pops it with a result. */
export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Options of a bottom sheet or dialog. */
export interface ModalOptions {
  /**
   * Whether a tap on the backdrop or the back button closes it (default
   * true). A function is asked at the moment of the tap or the back press, so
   * a sheet can refuse to close while its own request runs.
   */
  readonly dismissible?: boolean | (() => boolean);
  /** Navigator to show it on (default the root one, over the whole app). */
  readonly navigator?: 'root' | 'shell';
}
