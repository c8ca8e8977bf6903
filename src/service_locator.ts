/**
 * The composition root: every long-lived object is built and wired here, in
 * registration order. Nothing else looks collaborators up, except the
 * state-holder factories below (which run when a screen or route needs one).
 */
import { ServiceRegistry } from './core/di/service_registry';
import { appConfig } from './core/config/app_config';
import { AuthInterceptor, AuthStatusStream, HttpClient, addInterceptor, createHttpClient } from './core/network';
import { InternetCubit } from './core/presentation/internet/internet_cubit';
import { AppInfoService, createAppInfoService } from './core/services/app_info';
import { CrashReportingClient, FirebaseCrashlyticsImpl, MonitoringService, defaultCrashReportingClient } from './core/services/monitoring';
import { InternetConnectionChecker, NetworkInfoService, NetworkInfoServiceImpl, platformNetworkChanges } from './core/services/network_info';
import { SecureStorage, createSecureStorage } from './core/services/secure_storage';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from './features/auth/data/datasources/auth_local_data_source';
import { ScannerConfiguratorCubit } from './core/presentation/scanner_configurator';
import { HardwareSettingsService, HiveHardwareSettingsService } from './core/services/hardware_settings';
import { KeyValueStore, createKeyValueStore } from './core/services/key_value_store';
import { createReaderChannel, ReaderSimulator, UHFMethodHandler } from './core/utils/uhf';
import { CapacitorChannelTransport } from './core/utils/uhf/channel/capacitor_channel_transport';
// shell and account
import { AppCubit } from './core/presentation/app/app_cubit';
import { AuthCubit } from './core/presentation/auth/auth_cubit';
import { UserCubit } from './core/presentation/user/user_cubit';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './features/auth/data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from './features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { FetchCurrentUserUseCase } from './features/auth/domain/usecases/fetch_current_user_use_case';
import { GetAccessTokenUseCase } from './features/auth/domain/usecases/get_access_token_use_case';
import { LoginUseCase } from './features/auth/domain/usecases/login_use_case';
import { LogoutUseCase } from './features/auth/domain/usecases/logout_use_case';
import { UpdateUserUseCase } from './features/auth/domain/usecases/update_user_use_case';
import { LoginCubit } from './features/auth/presentation/cubit/login_cubit';
import { UpdateUserCubit } from './features/auth/presentation/cubit/update_user_cubit';
import { OnboardingLocalDataSource, OnboardingLocalDataSourceImpl } from './features/onboarding/data/datasources/onboarding_local_data_source';
import { OnboardingRepositoryImpl } from './features/onboarding/data/repositories/onboarding_repository_impl';
import { OnboardingRepository } from './features/onboarding/domain/repositories/onboarding_repository';
import { CompleteOnboardingUseCase } from './features/onboarding/domain/usecases/complete_onboarding_use_case';
import { GetOnboardingStatusUseCase } from './features/onboarding/domain/usecases/get_onboarding_status_use_case';
import { OnboardingCubit } from './features/onboarding/presentation/cubit/onboarding_cubit';

// goods, shipments and inventory monitoring
import { GoodRemoteDataSource, GoodRemoteDataSourceImpl } from './features/inventory/data/datasources/good_remote_data_source';
import { InventoryMonitorRemoteDataSource, InventoryMonitorRemoteDataSourceImpl } from './features/inventory/data/datasources/inventory_monitor_remote_data_source';
import { ShipmentRemoteDataSource, ShipmentRemoteDataSourceImpl } from './features/inventory/data/datasources/shipment_remote_data_source';
import { GoodRepositoryImpl } from './features/inventory/data/repositories/good_repository_impl';
import { InventoryMonitorRepositoryImpl } from './features/inventory/data/repositories/inventory_monitor_repository_impl';
import { ShipmentRepositoryImpl } from './features/inventory/data/repositories/shipment_repository_impl';
import { GoodRepository } from './features/inventory/domain/repositories/good_repository';
import { InventoryMonitorRepository } from './features/inventory/domain/repositories/inventory_monitor_repository';
import { ShipmentRepository } from './features/inventory/domain/repositories/shipment_repository';
import { CreatePickedUpGoodsUseCase } from './features/inventory/domain/usecases/create_picked_up_goods_use_case';
import { CreatePrepareShipmentsUseCase } from './features/inventory/domain/usecases/create_prepare_shipments_use_case';
import { CreateReceiveShipmentsUseCase } from './features/inventory/domain/usecases/create_receive_shipments_use_case';
import { DeletePreparedShipmentsUseCase } from './features/inventory/domain/usecases/delete_prepared_shipments_use_case';
import { EditPreparedShipmentUseCase } from './features/inventory/domain/usecases/edit_prepared_shipment_use_case';
import { FetchDeliveryShipmentsUseCase } from './features/inventory/domain/usecases/fetch_delivery_shipments_use_case';
import { FetchGoodTimelineUseCase } from './features/inventory/domain/usecases/fetch_good_timeline_use_case';
import { FetchInventoriesCountUseCase } from './features/inventory/domain/usecases/fetch_inventories_count_use_case';
import { FetchInventoriesUseCase } from './features/inventory/domain/usecases/fetch_inventories_use_case';
import { FetchLostGoodUseCase } from './features/inventory/domain/usecases/fetch_lost_good_use_case';
import { FetchOnTheWayShipmentsUseCase } from './features/inventory/domain/usecases/fetch_on_the_way_shipments_use_case';
import { FetchPickedUpGoodsUseCase } from './features/inventory/domain/usecases/fetch_picked_up_goods_use_case';
import { FetchPrepareShipmentsUseCase } from './features/inventory/domain/usecases/fetch_prepare_shipments_use_case';
import { FetchPreviewPickUpGoodsUseCase } from './features/inventory/domain/usecases/fetch_preview_pick_up_goods_use_case';
import { FetchPreviewPrepareShipmentsUseCase } from './features/inventory/domain/usecases/fetch_preview_prepare_shipments_use_case';
import { FetchPreviewReceiveShipmentsUseCase } from './features/inventory/domain/usecases/fetch_preview_receive_shipments_use_case';
import { FetchReceiveShipmentsUseCase } from './features/inventory/domain/usecases/fetch_receive_shipments_use_case';
import { SearchInvoiceRelatedGoodsUseCase } from './features/inventory/domain/usecases/search_invoice_related_goods_use_case';
import { DeliveryListCubit } from './features/inventory/presentation/cubit/delivery_list_cubit';
import { PickUpListCubit } from './features/inventory/presentation/cubit/pick_up_list_cubit';
import { PrepareListCubit } from './features/inventory/presentation/cubit/prepare_list_cubit';
import { ReceiveListCubit } from './features/inventory/presentation/cubit/receive_list_cubit';
// end goods, shipments and inventory monitoring
// master-data pickers
import { MasterDataRemoteDataSource, MasterDataRemoteDataSourceImpl } from './features/master_data/data/datasources/master_data_remote_data_source';
import { MasterDataRepositoryImpl } from './features/master_data/data/repositories/master_data_repository_impl';
import { MasterDataRepository } from './features/master_data/domain/repositories/master_data_repository';
import { FetchDriverDropdownUseCase } from './features/master_data/domain/usecases/fetch_driver_dropdown_use_case';
import { FetchTransportModeDropdownUseCase } from './features/master_data/domain/usecases/fetch_transport_mode_dropdown_use_case';
import { FetchWarehouseDropdownUseCase } from './features/master_data/domain/usecases/fetch_warehouse_dropdown_use_case';
import { DropdownCubit } from './features/master_data/presentation/cubit/dropdown_cubit';
// end master-data pickers
// app updater
import { AppUpdaterRemoteDataSource, AppUpdaterRemoteDataSourceImpl } from './core/data/app_version/datasources/app_updater_remote_data_source';
import { AppUpdaterRepositoryImpl } from './core/data/app_version/repositories/app_updater_repository_impl';
import { AppUpdaterRepository } from './core/domain/app_version/repositories/app_updater_repository';
import { CheckAppUpdateUseCase } from './core/domain/app_version/usecases/check_app_update_use_case';
import { DownloadAppUseCase } from './core/domain/app_version/usecases/download_app_use_case';
import { AppUpdaterCubit } from './core/presentation/app_updater/app_updater_cubit';
import { FileInteractionService, FileService, createFileInteractionService, createFileService } from './core/services/file';
// end app updater

export const sl = new ServiceRegistry();

export async function setupServiceLocator(): Promise<void> {
  setupFirebaseDependencies();
  registerCoreDependencies();
  registerUIDependencies();
}

// Step 1: crash reporting client.
function setupFirebaseDependencies(): void {
  sl.registerSingleton(CrashReportingClient, defaultCrashReportingClient());
}

// Step 2: core services, then the feature groups, then the interceptor.
function registerCoreDependencies(): void {
  // core services
  const config = appConfig();
  sl.registerSingleton(
    HttpClient,
    createHttpClient({ baseUrl: config.apiBaseUrl, connectTimeoutMs: config.connectTimeoutMs, receiveTimeoutMs: config.receiveTimeoutMs }),
  );
  sl.registerSingleton(AuthStatusStream, new AuthStatusStream());
  sl.registerSingleton(SecureStorage, createSecureStorage());
  sl.registerSingleton(KeyValueStore, createKeyValueStore());
  // reader channel (Android plugin, or the simulator in a browser outside production) and the stored power level
  registerReaderChannel();
  sl.registerSingleton(
    NetworkInfoService,
    new NetworkInfoServiceImpl(new InternetConnectionChecker({ urls: config.reachabilityUrls, networkChanges: platformNetworkChanges() })),
  );
  sl.registerLazySingleton(MonitoringService, () => new FirebaseCrashlyticsImpl(sl.get(CrashReportingClient)));
  sl.registerSingletonAsync(AppInfoService, createAppInfoService);
  sl.registerSingleton(HardwareSettingsService, new HiveHardwareSettingsService(sl.get(KeyValueStore)));
  sl.registerLazySingleton(FileService, createFileService);
  sl.registerLazySingleton(FileInteractionService, createFileInteractionService);

  _masterData();
  _onboarding();
  _home();
  _notification();
  _auth();
  _inventory();
  _appUpdater();

  // authorization interceptor (appended last, so every data source's request passes through it)
  addInterceptor(sl.get(HttpClient), new AuthInterceptor(sl.get(AuthStatusStream), sl.get(AuthLocalDataSource), sl.get(MonitoringService)));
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

function _masterData(): void {
  sl.registerLazySingleton(MasterDataRemoteDataSource, () => new MasterDataRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(MasterDataRepository, () => new MasterDataRepositoryImpl(sl.get(MonitoringService), sl.get(MasterDataRemoteDataSource)));
  sl.registerLazySingleton(FetchDriverDropdownUseCase, () => new FetchDriverDropdownUseCase(sl.get(MasterDataRepository)));
  sl.registerLazySingleton(FetchTransportModeDropdownUseCase, () => new FetchTransportModeDropdownUseCase(sl.get(MasterDataRepository)));
  sl.registerLazySingleton(FetchWarehouseDropdownUseCase, () => new FetchWarehouseDropdownUseCase(sl.get(MasterDataRepository)));
}

function _onboarding(): void {
  sl.registerLazySingleton(OnboardingLocalDataSource, () => new OnboardingLocalDataSourceImpl(sl.get(MonitoringService), sl.get(SecureStorage)));
  sl.registerLazySingleton(OnboardingRepository, () => new OnboardingRepositoryImpl(sl.get(MonitoringService), sl.get(OnboardingLocalDataSource)));
  sl.registerLazySingleton(CompleteOnboardingUseCase, () => new CompleteOnboardingUseCase(sl.get(OnboardingRepository)));
  sl.registerLazySingleton(GetOnboardingStatusUseCase, () => new GetOnboardingStatusUseCase(sl.get(OnboardingRepository)));
}

function _home(): void {}

function _notification(): void {}

function _auth(): void {
  sl.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(sl.get(MonitoringService), sl.get(SecureStorage)));
  sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(sl.get(MonitoringService), sl.get(AuthLocalDataSource), sl.get(AuthRemoteDataSource)),
  );
  sl.registerLazySingleton(FetchCurrentUserUseCase, () => new FetchCurrentUserUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetAccessTokenUseCase, () => new GetAccessTokenUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(UpdateUserUseCase, () => new UpdateUserUseCase(sl.get(AuthRepository)));
}

function _inventory(): void {
  sl.registerLazySingleton(ShipmentRemoteDataSource, () => new ShipmentRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(GoodRemoteDataSource, () => new GoodRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(
    InventoryMonitorRemoteDataSource,
    () => new InventoryMonitorRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)),
  );
  sl.registerLazySingleton(ShipmentRepository, () => new ShipmentRepositoryImpl(sl.get(MonitoringService), sl.get(ShipmentRemoteDataSource)));
  sl.registerLazySingleton(GoodRepository, () => new GoodRepositoryImpl(sl.get(MonitoringService), sl.get(GoodRemoteDataSource)));
  sl.registerLazySingleton(
    InventoryMonitorRepository,
    () => new InventoryMonitorRepositoryImpl(sl.get(MonitoringService), sl.get(InventoryMonitorRemoteDataSource)),
  );
  // on the way and receive
  sl.registerLazySingleton(FetchOnTheWayShipmentsUseCase, () => new FetchOnTheWayShipmentsUseCase(sl.get(ShipmentRepository)));
  sl.registerLazySingleton(FetchReceiveShipmentsUseCase, () => new FetchReceiveShipmentsUseCase(sl.get(ShipmentRepository)));
  sl.registerLazySingleton(FetchPreviewReceiveShipmentsUseCase, () => new FetchPreviewReceiveShipmentsUseCase(sl.get(ShipmentRepository)));
  sl.registerLazySingleton(CreateReceiveShipmentsUseCase, () => new CreateReceiveShipmentsUseCase(sl.get(ShipmentRepository)));
  // prepare
  sl.registerLazySingleton(FetchPrepareShipmentsUseCase, () => new FetchPrepareShipmentsUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(FetchPreviewPrepareShipmentsUseCase, () => new FetchPreviewPrepareShipmentsUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(CreatePrepareShipmentsUseCase, () => new CreatePrepareShipmentsUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(DeletePreparedShipmentsUseCase, () => new DeletePreparedShipmentsUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(EditPreparedShipmentUseCase, () => new EditPreparedShipmentUseCase(sl.get(GoodRepository)));
  // delivery
  sl.registerLazySingleton(FetchDeliveryShipmentsUseCase, () => new FetchDeliveryShipmentsUseCase(sl.get(ShipmentRepository)));
  // pick-up
  sl.registerLazySingleton(FetchPickedUpGoodsUseCase, () => new FetchPickedUpGoodsUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(FetchPreviewPickUpGoodsUseCase, () => new FetchPreviewPickUpGoodsUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(CreatePickedUpGoodsUseCase, () => new CreatePickedUpGoodsUseCase(sl.get(GoodRepository)));
  // inventory monitor
  sl.registerLazySingleton(FetchGoodTimelineUseCase, () => new FetchGoodTimelineUseCase(sl.get(InventoryMonitorRepository)));
  sl.registerLazySingleton(FetchInventoriesUseCase, () => new FetchInventoriesUseCase(sl.get(InventoryMonitorRepository)));
  sl.registerLazySingleton(FetchInventoriesCountUseCase, () => new FetchInventoriesCountUseCase(sl.get(InventoryMonitorRepository)));
  sl.registerLazySingleton(FetchLostGoodUseCase, () => new FetchLostGoodUseCase(sl.get(InventoryMonitorRepository)));
  sl.registerLazySingleton(SearchInvoiceRelatedGoodsUseCase, () => new SearchInvoiceRelatedGoodsUseCase(sl.get(InventoryMonitorRepository)));
}

function _appUpdater(): void {
  sl.registerLazySingleton(
    AppUpdaterRemoteDataSource,
    () =>
      new AppUpdaterRemoteDataSourceImpl(
        sl.get(MonitoringService),
        sl.get(HttpClient),
        // The installer's own client: no base URL, long waits, and never the interceptor (no bearer token).
        createHttpClient({ baseUrl: '', connectTimeoutMs: 60_000, receiveTimeoutMs: 900_000 }),
        sl.get(FileService),
        { requireHttps: import.meta.env.MODE === 'production' },
      ),
  );
  sl.registerLazySingleton(AppUpdaterRepository, () => new AppUpdaterRepositoryImpl(sl.get(MonitoringService), sl.get(AppUpdaterRemoteDataSource)));
  sl.registerLazySingleton(CheckAppUpdateUseCase, () => new CheckAppUpdateUseCase(sl.get(AppUpdaterRepository)));
  sl.registerLazySingleton(DownloadAppUseCase, () => new DownloadAppUseCase(sl.get(AppUpdaterRepository)));
}

// Step 3: one factory per state holder.
function registerUIDependencies(): void {
  // state holders
  sl.registerFactory(AppCubit, () => new AppCubit(sl.get(GetOnboardingStatusUseCase), sl.get(GetAccessTokenUseCase)));
  sl.registerFactory(InternetCubit, () => new InternetCubit(sl.get(NetworkInfoService)));
  sl.registerFactory(ScannerConfiguratorCubit, () => new ScannerConfiguratorCubit(sl.get(UHFMethodHandler), sl.get(HardwareSettingsService), sl.get(MonitoringService)));
  sl.registerFactory(
    DropdownCubit,
    () => new DropdownCubit(sl.get(FetchDriverDropdownUseCase), sl.get(FetchTransportModeDropdownUseCase), sl.get(FetchWarehouseDropdownUseCase)),
  );
  sl.registerFactory(OnboardingCubit, () => new OnboardingCubit(sl.get(CompleteOnboardingUseCase)));
  sl.registerFactory(AuthCubit, () => new AuthCubit(sl.get(LogoutUseCase), sl.get(AuthStatusStream)));
  sl.registerFactory(UserCubit, () => new UserCubit(sl.get(FetchCurrentUserUseCase)));
  sl.registerFactory(LoginCubit, () => new LoginCubit(sl.get(LoginUseCase)));
  sl.registerFactory(UpdateUserCubit, () => new UpdateUserCubit(sl.get(UpdateUserUseCase)));
  // workflow lists (each action state holder follows its list in registration order)
  sl.registerFactory(ReceiveListCubit, () => new ReceiveListCubit(sl.get(FetchReceiveShipmentsUseCase)));
  sl.registerFactory(PrepareListCubit, () => new PrepareListCubit(sl.get(FetchPrepareShipmentsUseCase), sl.get(DeletePreparedShipmentsUseCase)));
  sl.registerFactory(DeliveryListCubit, () => new DeliveryListCubit(sl.get(FetchDeliveryShipmentsUseCase)));
  sl.registerFactory(PickUpListCubit, () => new PickUpListCubit(sl.get(FetchPickedUpGoodsUseCase)));
  // end workflow lists
  // app updater: keep this factory the last one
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
