export { ScannerConfiguratorCubit } from './scanner_configurator_cubit';
export { ScannerConfiguratorState } from './scanner_configurator_state';
export { ConfigurationEntity } from './configuration_entity';
