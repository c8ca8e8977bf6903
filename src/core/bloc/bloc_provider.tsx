import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { valueEquals } from './value_equals';

// Cubit is invariant in its state (it both takes and hands out states), so
// "any state holder" has to be spelled with `any`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

/** The class of a state holder, used as the key to find it in the tree. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitType<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface ProviderEntry {
  get(): AnyCubit;
}

type Scope = ReadonlyMap<CubitType<AnyCubit>, ProviderEntry>;

const ScopeContext = createContext<Scope>(new Map());

export interface BlocProviderProps<C extends AnyCubit> {
  /** The key under which descendants find the holder. */
  type: CubitType<C>;
  /** Builds the holder on its first read; the provider closes it when it unmounts. */
  create?: () => C;
  /** An existing holder; the provider never closes it. */
  value?: C;
  children?: ReactNode;
}

/**
 * Provides a state holder to the subtree. With `create`, the holder is built
 * the first time a descendant reads it (not at mount) and closed with the
 * provider; with `value`, the caller owns it.
 */
export function BlocProvider<C extends AnyCubit>({ type, create, value, children }: BlocProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const owned = useRef<C | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const valueRef = useRef(value);
  valueRef.current = value;

  const scope = useMemo<Scope>(() => {
    const entry: ProviderEntry = {
      get() {
        if (valueRef.current) return valueRef.current;
        if (!owned.current) {
          if (!createRef.current) throw new Error(`BlocProvider of ${type.name} has neither create nor value`);
          owned.current = createRef.current();
        }
        return owned.current;
      },
    };
    const next = new Map(parent);
    next.set(type as CubitType<AnyCubit>, entry);
    return next;
  }, [parent, type]);

  useEffect(
    () => () => {
      owned.current?.close();
      owned.current = null;
    },
    [],
  );

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides several holders at once; the first is outermost. */
export function MultiBlocProvider({ providers, children }: { providers: BlocProviderProps<AnyCubit>[]; children?: ReactNode }) {
  return providers.reduceRight<ReactNode>(
    (inner, p) => (
      <BlocProvider key={p.type.name} type={p.type} create={p.create} value={p.value}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

/** The nearest provided holder of `type`; throws when none is provided. */
export function useBloc<C extends AnyCubit>(type: CubitType<C>): C {
  const scope = useContext(ScopeContext);
  const entry = scope.get(type as CubitType<AnyCubit>);
  if (!entry) throw new Error(`No ${type.name} provided above this component`);
  return entry.get() as C;
}

/** The nearest provided holder of `type`, or null where none is (a screen rendered without the root view). */
export function useOptionalBloc<C extends AnyCubit>(type: CubitType<C>): C | null {
  const entry = useContext(ScopeContext).get(type as CubitType<AnyCubit>);
  return entry ? (entry.get() as C) : null;
}

/**
 * A function that gives the nearest provided holder of `type` when called,
 * so a lazily created holder is built only once something really reads it.
 * Throws (when called) if none is provided.
 */
export function useBlocGetter<C extends AnyCubit>(type: CubitType<C>): () => C {
  const scope = useContext(ScopeContext);
  const entry = scope.get(type as CubitType<AnyCubit>);
  return useMemo(
    () => () => {
      if (!entry) throw new Error(`No ${type.name} provided above this component`);
      return entry.get() as C;
    },
    [entry, type],
  );
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The current state of `cubit`; the component re-renders on each new state. */
export function useBlocState<C extends AnyCubit>(cubit: C): StateOf<C> {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state as StateOf<C>,
  );
}

/**
 * A value derived from the state; the component re-renders only when the
 * selected value changes (by `equals`, structural by default).
 */
export function useBlocSelector<C extends AnyCubit, T>(
  cubit: C,
  selector: (state: StateOf<C>) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ state: unknown; selected: T } | null>(null);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const getSelected = () => {
    const state = cubit.state as StateOf<C>;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.selected;
    const selected = selectorRef.current(state);
    if (cached && equals(cached.selected, selected)) {
      cache.current = { state, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), getSelected);
}

/**
 * Calls `listener` with every new state of `cubit` (not the current one at
 * mount). `listenWhen(previous, next)` filters the calls.
 */
export function useBlocListener<C extends AnyCubit>(
  cubit: C,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(listenWhen);
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.subscribe((s) => {
      const next = s as StateOf<C>;
      const prev = previous;
      previous = next;
      if (whenRef.current && !whenRef.current(prev, next)) return;
      listenerRef.current(next, prev);
    });
  }, [cubit]);
}
