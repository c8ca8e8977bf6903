/**
 * The composition root: every long-lived object is built and wired here, in
 * registration order. Nothing else looks collaborators up, except the
 * state-holder factories below (which run when a screen or route needs one).
 */
import { ServiceRegistry } from './core/di/service_registry';
import { ScannerConfiguratorCubit } from './core/presentation/scanner_configurator';
import { HardwareSettingsService, HiveHardwareSettingsService } from './core/services/hardware_settings';
import { KeyValueStore } from './core/services/key_value_store';
import { createReaderChannel, ReaderSimulator, UHFMethodHandler } from './core/utils/uhf';

export const sl = new ServiceRegistry();

export async function setupServiceLocator(): Promise<void> {
  setupFirebaseDependencies();
  registerCoreDependencies();
  registerUIDependencies();
}

// Step 1: crash reporting client.
function setupFirebaseDependencies(): void {
  // core services
}

// Step 2: core services, then the feature groups, then the interceptor.
function registerCoreDependencies(): void {
  // core services
  // reader channel (Android plugin, or the simulator in the browser) and the stored power level
  const readerChannel = createReaderChannel();
  sl.registerSingleton(UHFMethodHandler, new UHFMethodHandler(readerChannel.transport));
  if (readerChannel.simulator) sl.registerSingleton(ReaderSimulator, readerChannel.simulator);
  sl.registerLazySingleton(HardwareSettingsService, () => new HiveHardwareSettingsService(sl.get(KeyValueStore)));

  _masterData();
  _onboarding();
  _home();
  _notification();
  _auth();
  _inventory();
  _appUpdater();

  // authorization interceptor (appended last)
}

function _masterData(): void {}

function _onboarding(): void {}

function _home(): void {}

function _notification(): void {}

function _auth(): void {}

function _inventory(): void {}

function _appUpdater(): void {}

// Step 3: one factory per state holder.
function registerUIDependencies(): void {
  // state holders
  sl.registerFactory(ScannerConfiguratorCubit, () => new ScannerConfiguratorCubit(sl.get(UHFMethodHandler), sl.get(HardwareSettingsService)));
}
