export { Cubit } from './cubit';
export type { BlocObserver, Change } from './bloc_observer';
export { valueEquals } from './value_equals';
export { copyWith, type Changes } from './copy_with';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocGetter,
  useBlocState,
  useBlocSelector,
  useBlocListener,
  type CubitType,
  type AnyCubit,
  type BlocProviderProps,
} from './bloc_provider';
export { AppBlocObserver } from './app_bloc_observer';
