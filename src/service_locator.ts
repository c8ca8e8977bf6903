/**
 * The composition root: every long-lived object is built and wired here, in
 * registration order: the core services, then one registration function per
 * feature, then the authorization interceptor; the goods group follows when
 * its first screen loads. Nothing below the root looks collaborators up: the
 * registry's factories do, when a route or the root view needs a state holder.
 */
import { ServiceRegistry } from './core/di/service_registry';
import { appConfig } from './core/config/app_config';
import { AuthInterceptor } from './core/network/auth_interceptor';
import { AuthStatusStream } from './core/network/auth_status_stream';
import { HttpClient } from './core/network/http_requester';
import { LazyHttpClient } from './core/network/lazy_http_client';
import { addInterceptor } from './core/network/interceptors';
import { InternetCubit } from './core/presentation/internet/internet_cubit';
import { OutboxCubit } from './core/presentation/outbox/outbox_cubit';
import { ConnectionStatus } from './core/connectivity/connection_status';
import { Outbox } from './core/connectivity/outbox';
import { OutboxStore } from './core/connectivity/outbox_store';
import { SubmissionService } from './core/connectivity/submission_service';
import { AppInfoService } from './core/services/app_info/app_info_service';
import { createAppInfoService } from './core/services/app_info';
import { CrashReportingClient } from './core/services/monitoring/crash_reporting_client';
import { FirebaseCrashlyticsImpl } from './core/services/monitoring/firebase_crashlytics_impl';
import { MonitoringService } from './core/services/monitoring/monitoring_service';
import { defaultCrashReportingClient } from './core/services/monitoring';
import { InternetConnectionChecker } from './core/services/network_info/internet_connection_checker';
import { NetworkInfoService, NetworkInfoServiceImpl } from './core/services/network_info/network_info_service';
import { platformNetworkChanges } from './core/services/network_info/network_change_source';
import { SecureStorage } from './core/services/secure_storage/secure_storage';
import { createSecureStorage } from './core/services/secure_storage';
import { ScannerConfiguratorCubit } from './core/presentation/scanner_configurator/scanner_configurator_cubit';
import { HardwareSettingsService } from './core/services/hardware_settings/hardware_settings_service';
import { HiveHardwareSettingsService } from './core/services/hardware_settings/key_value_hardware_settings_service';
import { KeyValueStore } from './core/services/key_value_store/key_value_store';
import { createKeyValueStore } from './core/services/key_value_store';
import { FileInteractionService } from './core/services/file/file_interaction_service';
import { FileService } from './core/services/file/file_service';
import { createFileInteractionService, createFileService } from './core/services/file';
import { LocateFeedbackService } from './core/services/locate_feedback/locate_feedback_service';
import { createLocateFeedback } from './core/services/locate_feedback';
import { createReaderChannel } from './core/utils/uhf/reader_channel_factory';
import { ReaderSimulator } from './core/utils/uhf/simulator/reader_simulator';
import { UHFMethodHandler } from './core/utils/uhf/uhf_method_handler';
import { PreferencesService } from './core/services/preferences/preferences_service';
import { KeyValuePreferencesService } from './core/services/preferences/key_value_preferences_service';
import { ReadFeedbackService } from './core/services/read_feedback/read_feedback_service';
import { createReadFeedback } from './core/services/read_feedback';
import { PreferencesCubit } from './core/presentation/preferences/preferences_cubit';
import { ContrastMode } from './core/theme/contrast_mode';
import { ScannerCubit } from './core/utils/uhf/scanner/scanner_cubit';
import { ScannerState } from './core/utils/uhf/scanner/scanner_state';
import { CapacitorChannelTransport } from './core/utils/uhf/channel/capacitor_channel_transport';
import { MasterDataRemoteDataSource, MasterDataRemoteDataSourceImpl } from './core/data/dropdown/datasources/master_data_remote_data_source';
import { MasterDataRepositoryImpl } from './core/data/dropdown/repositories/master_data_repository_impl';
import { MasterDataRepository } from './core/domain/dropdown/repositories/master_data_repository';
import { FetchDriverDropdownUseCase } from './core/domain/dropdown/usecases/fetch_driver_dropdown_use_case';
import { FetchTransportModeDropdownUseCase } from './core/domain/dropdown/usecases/fetch_transport_mode_dropdown_use_case';
import { FetchWarehouseDropdownUseCase } from './core/domain/dropdown/usecases/fetch_warehouse_dropdown_use_case';
import { DropdownCubit } from './core/presentation/dropdown/dropdown_cubit';
import { AppUpdaterRemoteDataSource, AppUpdaterRemoteDataSourceImpl } from './core/data/app_version/datasources/app_updater_remote_data_source';
import { AppUpdaterRepositoryImpl } from './core/data/app_version/repositories/app_updater_repository_impl';
import { AppUpdaterRepository } from './core/domain/app_version/repositories/app_updater_repository';
import { CheckAppUpdateUseCase } from './core/domain/app_version/usecases/check_app_update_use_case';
import { DownloadAppUseCase } from './core/domain/app_version/usecases/download_app_use_case';
import { AppUpdaterCubit } from './core/presentation/app_updater/app_updater_cubit';
import { registerAuth } from './features/auth/auth_registration';
import { AuthLocalDataSource } from './features/auth/data/datasources/auth_local_data_source';
import { GetAccessTokenUseCase } from './features/auth/domain/usecases/get_access_token_use_case';
import { FetchSummaryUseCase } from './features/home/domain/usecases/fetch_summary_use_case';
import { registerHome } from './features/home/home_registration';
import { FetchNotificationsUseCase } from './features/notification/domain/usecases/fetch_notifications_use_case';
import { registerNotification } from './features/notification/notification_registration';
import { registerOnboarding } from './features/onboarding/onboarding_registration';
import { loadOnce } from './app/load_once';

export const sl = new ServiceRegistry();

/** Fills the registry; each group may use what the groups before it registered. */
export async function setupServiceLocator(): Promise<void> {
  setupFirebaseDependencies();
  registerCoreDependencies();
  _masterData();
  registerOnboarding(sl, () => sl.get(GetAccessTokenUseCase));
  registerHome(sl, { fetchNotifications: () => sl.get(FetchNotificationsUseCase) });
  registerNotification(sl);
  registerAuth(sl);
  _appUpdater();
  // Appended last, so every data source's request passes through it.
  addInterceptor(sharedHttpClient(), new AuthInterceptor(sl.get(AuthStatusStream), sl.get(AuthLocalDataSource), sl.get(MonitoringService)));
}

/**
 * Registers the goods, shipments and monitoring group, once: its screens and
 * sheets load it (app/inventory_feature.ts), so the first screen does not
 * carry it. It uses the groups above and the shared HTTP client.
 */
export const registerInventoryGroup = loadOnce(async () => {
  const { registerInventory } = await import('./features/inventory/inventory_registration');
  registerInventory(sl, { fetchSummary: () => sl.get(FetchSummaryUseCase) });
});

// The channel of an outbox item's kind: the goods group's, registered on demand.
async function outboxChannel(kind: string) {
  await registerInventoryGroup();
  const { outboxChannelOf } = await import('./features/inventory/inventory_registration');
  return outboxChannelOf(sl, kind);
}

// The shared HTTP client as it was registered, which takes interceptors before its library has loaded.
function sharedHttpClient(): LazyHttpClient {
  const client = sl.get(HttpClient);
  if (!(client instanceof LazyHttpClient)) throw new Error('The shared HTTP client is registered as a LazyHttpClient');
  return client;
}

// The crash-reporting client comes first: everything after may report.
function setupFirebaseDependencies(): void {
  sl.registerSingleton(CrashReportingClient, defaultCrashReportingClient());
}

// The core services, then the app-wide state holders they back.
function registerCoreDependencies(): void {
  const config = appConfig();
  // The HTTP library loads with the first request, not with the first screen.
  sl.registerSingleton(
    HttpClient,
    new LazyHttpClient({ baseUrl: config.apiBaseUrl, connectTimeoutMs: config.connectTimeoutMs, receiveTimeoutMs: config.receiveTimeoutMs }),
  );
  sl.registerSingleton(AuthStatusStream, new AuthStatusStream());
  sl.registerSingleton(SecureStorage, createSecureStorage());
  sl.registerSingleton(KeyValueStore, createKeyValueStore());
  // reader channel (Android plugin, or the simulator in a browser outside production) and the stored power level
  registerReaderChannel();
  sl.registerSingleton(
    NetworkInfoService,
    new NetworkInfoServiceImpl(new InternetConnectionChecker({ urls: config.reachabilityUrls, anyAnswer: config.reachabilityAnyAnswer, networkChanges: platformNetworkChanges() })),
  );
  sl.registerLazySingleton(MonitoringService, () => new FirebaseCrashlyticsImpl(sl.get(CrashReportingClient)));
  sl.registerSingletonAsync(AppInfoService, createAppInfoService);
  sl.registerSingleton(HardwareSettingsService, new HiveHardwareSettingsService(sl.get(KeyValueStore)));
  sl.registerLazySingleton(FileService, createFileService);
  sl.registerLazySingleton(FileInteractionService, createFileInteractionService);
  sl.registerLazySingleton(LocateFeedbackService, createLocateFeedback);
  sl.registerLazySingleton(ReadFeedbackService, createReadFeedback);
  sl.registerSingleton(PreferencesService, new KeyValuePreferencesService(sl.get(KeyValueStore)));
  sl.registerLazySingleton(ContrastMode, () => new ContrastMode());
  // the outbox: kept submissions, sent by the goods group's channels (loaded when an item goes out)
  sl.registerLazySingleton(ConnectionStatus, () => new ConnectionStatus(sl.get(NetworkInfoService)));
  sl.registerLazySingleton(OutboxStore, () => new OutboxStore(sl.get(KeyValueStore), sl.get(FileService)));
  sl.registerLazySingleton(Outbox, () => new Outbox(sl.get(OutboxStore), sl.get(ConnectionStatus), outboxChannel));
  sl.registerLazySingleton(SubmissionService, () => new SubmissionService(sl.get(Outbox), sl.get(ConnectionStatus)));
  // state holders
  sl.registerFactory(InternetCubit, () => new InternetCubit(sl.get(NetworkInfoService)));
  sl.registerFactory(OutboxCubit, () => new OutboxCubit(sl.get(Outbox)));
  sl.registerFactory(ScannerConfiguratorCubit, () => new ScannerConfiguratorCubit(sl.get(UHFMethodHandler), sl.get(HardwareSettingsService), sl.get(MonitoringService)));
  sl.registerFactory(PreferencesCubit, () => new PreferencesCubit(sl.get(PreferencesService), sl.get(ReadFeedbackService), sl.get(ContrastMode)));
  // Each scan screen's collector, signalling each new tag.
  sl.registerFactory(ScannerCubit, () => new ScannerCubit(ScannerState.initial(), Date.now, sl.get(ReadFeedbackService)));
}

function registerReaderChannel(): void {
  // Production builds go to the handheld: the simulator and its scripting driver stay out of them.
  if (import.meta.env.MODE === 'production') {
    sl.registerSingleton(UHFMethodHandler, new UHFMethodHandler(new CapacitorChannelTransport()));
    return;
  }
  const readerChannel = createReaderChannel();
  sl.registerSingleton(UHFMethodHandler, new UHFMethodHandler(readerChannel.transport));
  if (readerChannel.simulator) sl.registerSingleton(ReaderSimulator, readerChannel.simulator);
}

// The master-data choices the workflow pickers show; every picker gets its own holder.
function _masterData(): void {
  sl.registerLazySingleton(MasterDataRemoteDataSource, () => new MasterDataRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(MasterDataRepository, () => new MasterDataRepositoryImpl(sl.get(MonitoringService), sl.get(MasterDataRemoteDataSource)));
  sl.registerLazySingleton(FetchDriverDropdownUseCase, () => new FetchDriverDropdownUseCase(sl.get(MasterDataRepository)));
  sl.registerLazySingleton(FetchTransportModeDropdownUseCase, () => new FetchTransportModeDropdownUseCase(sl.get(MasterDataRepository)));
  sl.registerLazySingleton(FetchWarehouseDropdownUseCase, () => new FetchWarehouseDropdownUseCase(sl.get(MasterDataRepository)));
  sl.registerFactory(
    DropdownCubit,
    () => new DropdownCubit(sl.get(FetchDriverDropdownUseCase), sl.get(FetchTransportModeDropdownUseCase), sl.get(FetchWarehouseDropdownUseCase)),
  );
}

// The version check and installer download; its state holder is the last factory.
function _appUpdater(): void {
  sl.registerLazySingleton(
    AppUpdaterRemoteDataSource,
    () =>
      new AppUpdaterRemoteDataSourceImpl(
        sl.get(MonitoringService),
        sl.get(HttpClient),
        // The installer's own client: no base URL, long waits, and never the interceptor (no bearer token).
        new LazyHttpClient({ baseUrl: '', connectTimeoutMs: 60_000, receiveTimeoutMs: 900_000 }),
        sl.get(FileService),
        { requireHttps: import.meta.env.MODE === 'production' },
      ),
  );
  sl.registerLazySingleton(AppUpdaterRepository, () => new AppUpdaterRepositoryImpl(sl.get(MonitoringService), sl.get(AppUpdaterRemoteDataSource)));
  sl.registerLazySingleton(CheckAppUpdateUseCase, () => new CheckAppUpdateUseCase(sl.get(AppUpdaterRepository)));
  sl.registerLazySingleton(DownloadAppUseCase, () => new DownloadAppUseCase(sl.get(AppUpdaterRepository)));
  sl.registerFactory(
    AppUpdaterCubit,
    () =>
      new AppUpdaterCubit(
        sl.get(CheckAppUpdateUseCase),
        sl.get(DownloadAppUseCase),
        sl.get(AppInfoService),
        sl.get(FileService),
        sl.get(FileInteractionService),
      ),
  );
}
