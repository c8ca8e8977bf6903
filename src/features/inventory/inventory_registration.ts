import { ConnectionStatus } from '@/core/connectivity/connection_status';
import type { QueueableSubmission, StoredRequest, SubmissionChannel } from '@/core/connectivity/submission';
import { SubmissionService } from '@/core/connectivity/submission_service';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { FileService } from '@/core/services/file/file_service';
import { HttpClient } from '@/core/network/http_requester';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import { LocateFeedbackService } from '@/core/services/locate_feedback/locate_feedback_service';
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { KeyValueStore } from '@/core/services/key_value_store/key_value_store';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { GoodRemoteDataSource, GoodRemoteDataSourceImpl } from './data/datasources/good_remote_data_source';
import { InventoryMonitorRemoteDataSource, InventoryMonitorRemoteDataSourceImpl } from './data/datasources/inventory_monitor_remote_data_source';
import { ShipmentRemoteDataSource, ShipmentRemoteDataSourceImpl } from './data/datasources/shipment_remote_data_source';
import { StockCountRemoteDataSource, StockCountRemoteDataSourceImpl } from './data/datasources/stock_count_remote_data_source';
import { GoodRepositoryImpl } from './data/repositories/good_repository_impl';
import { InventoryMonitorRepositoryImpl } from './data/repositories/inventory_monitor_repository_impl';
import { ShipmentRepositoryImpl } from './data/repositories/shipment_repository_impl';
import { StockCountRepositoryImpl } from './data/repositories/stock_count_repository_impl';
import { ScanSessionStore } from './data/scan_session/scan_session_store';
import { GoodRepository } from './domain/repositories/good_repository';
import { InventoryMonitorRepository } from './domain/repositories/inventory_monitor_repository';
import { ShipmentRepository } from './domain/repositories/shipment_repository';
import { StockCountRepository } from './domain/repositories/stock_count_repository';
import { CreatePickedUpGoodsUseCase } from './domain/usecases/create_picked_up_goods_use_case';
import { CreatePrepareShipmentsUseCase } from './domain/usecases/create_prepare_shipments_use_case';
import { CreateReceiveShipmentsUseCase } from './domain/usecases/create_receive_shipments_use_case';
import { DeletePreparedShipmentsUseCase } from './domain/usecases/delete_prepared_shipments_use_case';
import { EditPreparedShipmentUseCase } from './domain/usecases/edit_prepared_shipment_use_case';
import { FetchDeliveryShipmentsUseCase } from './domain/usecases/fetch_delivery_shipments_use_case';
import { FetchGoodTimelineUseCase } from './domain/usecases/fetch_good_timeline_use_case';
import { FetchInventoriesCountUseCase } from './domain/usecases/fetch_inventories_count_use_case';
import { FetchInventoriesUseCase } from './domain/usecases/fetch_inventories_use_case';
import { FetchLostGoodUseCase } from './domain/usecases/fetch_lost_good_use_case';
import { FetchOnTheWayShipmentsUseCase } from './domain/usecases/fetch_on_the_way_shipments_use_case';
import { FetchPickedUpGoodsUseCase } from './domain/usecases/fetch_picked_up_goods_use_case';
import { FetchPrepareShipmentsUseCase } from './domain/usecases/fetch_prepare_shipments_use_case';
import { FetchPreviewPickUpGoodsUseCase } from './domain/usecases/fetch_preview_pick_up_goods_use_case';
import { FetchPreviewPrepareShipmentsUseCase } from './domain/usecases/fetch_preview_prepare_shipments_use_case';
import { FetchPreviewReceiveShipmentsUseCase } from './domain/usecases/fetch_preview_receive_shipments_use_case';
import { FetchReceiveShipmentsUseCase } from './domain/usecases/fetch_receive_shipments_use_case';
import { SearchInvoiceRelatedGoodsUseCase } from './domain/usecases/search_invoice_related_goods_use_case';
import { CreateStockCountUseCase } from './domain/usecases/create_stock_count_use_case';
import { FetchExpectedStockUseCase } from './domain/usecases/fetch_expected_stock_use_case';
import { FetchStockCountsUseCase } from './domain/usecases/fetch_stock_counts_use_case';
import { LookUpParcelsUseCase } from './domain/usecases/look_up_parcels_use_case';
import { SettleDeletePreparedUseCase } from './domain/usecases/settle_delete_prepared_use_case';
import { SettlePickUpUseCase } from './domain/usecases/settle_pick_up_use_case';
import { SettlePrepareUseCase } from './domain/usecases/settle_prepare_use_case';
import { SettleReceiveUseCase } from './domain/usecases/settle_receive_use_case';
import { SettleSendUseCase } from './domain/usecases/settle_send_use_case';
import { InventorySubmissions } from './domain/submissions/inventory_submissions';
import { PickUpSubmission } from './domain/submissions/pick_up_submission';
import { PrepareDeleteSubmission } from './domain/submissions/prepare_delete_submission';
import { PrepareSubmission } from './domain/submissions/prepare_submission';
import { ReceiveSubmission } from './domain/submissions/receive_submission';
import { SendSubmission } from './domain/submissions/send_submission';
import { LocateGoodCubit } from './presentation/monitor/locate/locate_good_cubit';
import { PickUpActionCubit } from './presentation/pick_up/pick_up_action_cubit';
import { PickUpListCubit } from './presentation/pick_up/pick_up_list_cubit';
import { PrepareActionCubit } from './presentation/prepare/prepare_action_cubit';
import { PrepareListCubit } from './presentation/prepare/prepare_list_cubit';
import { ReceiveActionCubit } from './presentation/receive/receive_action_cubit';
import { ReceiveListCubit } from './presentation/receive/receive_list_cubit';
import { DeliveryActionCubit } from './presentation/send/delivery_action_cubit';
import { DeliveryListCubit } from './presentation/send/delivery_list_cubit';
import { InventoryDetailCubit } from './presentation/monitor/inventory_detail_cubit';
import { InventoryListCubit } from './presentation/monitor/inventory_list_cubit';
import { OnTheWayListCubit } from './presentation/monitor/on_the_way_list_cubit';
import { SearchInvoiceRelatedGoodsCubit } from './presentation/monitor/search_invoice_related_goods_cubit';
import { StockCountCubit } from './presentation/stock_count/stock_count_cubit';

/** What the group takes from other groups, handed over by the root: the dashboard counts (the on-the-way headline). */
export interface InventoryDependencies {
  /**
   * A function rather than the use case itself: it is called inside the `OnTheWayListCubit`
   * factory, each time that factory runs, and not while `registerInventory` executes. The group
   * that owns the summary can therefore be registered after this one. Calling it early and keeping
   * the result would bring back a dependency on the order of the groups.
   */
  readonly fetchSummary: () => UseCase<number[], NoParams>;
}

/**
 * The goods, shipments and inventory-monitor group: data sources and
 * repositories, the use cases in the order of the workflows (on the way and
 * receive, prepare, delivery, pick-up, inventory monitor), all lazy
 * singletons; then one factory per state holder. A screen's new state holder
 * is one line at the end.
 */
export function registerInventory(sl: ServiceRegistry, deps: InventoryDependencies): void {
  sl.registerLazySingleton(ShipmentRemoteDataSource, () => new ShipmentRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  // The proof photo is read through the file service: a kept pick-up's copy lies in the app's own storage.
  sl.registerLazySingleton(GoodRemoteDataSource, () => new GoodRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService), (path) => sl.get(FileService).readFile(path)));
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
  // stock count
  sl.registerLazySingleton(
    StockCountRemoteDataSource,
    () => new StockCountRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService), sl.get(InventoryMonitorRemoteDataSource)),
  );
  sl.registerLazySingleton(StockCountRepository, () => new StockCountRepositoryImpl(sl.get(MonitoringService), sl.get(StockCountRemoteDataSource)));
  sl.registerLazySingleton(FetchExpectedStockUseCase, () => new FetchExpectedStockUseCase(sl.get(StockCountRepository)));
  sl.registerLazySingleton(LookUpParcelsUseCase, () => new LookUpParcelsUseCase(sl.get(StockCountRepository)));
  sl.registerLazySingleton(FetchStockCountsUseCase, () => new FetchStockCountsUseCase(sl.get(StockCountRepository)));
  sl.registerLazySingleton(CreateStockCountUseCase, () => new CreateStockCountUseCase(sl.get(StockCountRepository)));
  // the submissions: how each is sent, settled after a lost answer and kept in the outbox
  sl.registerLazySingleton(SettleReceiveUseCase, () => new SettleReceiveUseCase(sl.get(ShipmentRepository)));
  sl.registerLazySingleton(SettlePrepareUseCase, () => new SettlePrepareUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(SettleDeletePreparedUseCase, () => new SettleDeletePreparedUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(SettleSendUseCase, () => new SettleSendUseCase(sl.get(GoodRepository), sl.get(ShipmentRepository)));
  sl.registerLazySingleton(SettlePickUpUseCase, () => new SettlePickUpUseCase(sl.get(GoodRepository)));
  sl.registerLazySingleton(ReceiveSubmission, () => new ReceiveSubmission(sl.get(CreateReceiveShipmentsUseCase), sl.get(SettleReceiveUseCase)));
  sl.registerLazySingleton(PrepareSubmission, () => new PrepareSubmission(sl.get(CreatePrepareShipmentsUseCase), sl.get(SettlePrepareUseCase)));
  sl.registerLazySingleton(PrepareDeleteSubmission, () => new PrepareDeleteSubmission(sl.get(DeletePreparedShipmentsUseCase), sl.get(SettleDeletePreparedUseCase)));
  sl.registerLazySingleton(SendSubmission, () => new SendSubmission(sl.get(EditPreparedShipmentUseCase), sl.get(SettleSendUseCase)));
  sl.registerLazySingleton(PickUpSubmission, () => new PickUpSubmission(sl.get(CreatePickedUpGoodsUseCase), sl.get(SettlePickUpUseCase)));
  sl.registerLazySingleton(
    InventorySubmissions,
    () =>
      new InventorySubmissions({
        pickUp: sl.get(PickUpSubmission),
        prepare: sl.get(PrepareSubmission),
        prepareDelete: sl.get(PrepareDeleteSubmission),
        send: sl.get(SendSubmission),
        receive: sl.get(ReceiveSubmission),
      }),
  );
  const submitter = <P>(submission: QueueableSubmission<P>) => sl.get(SubmissionService).submitterFor(submission);
  // the reads of unfinished workflow scans, kept on the terminal
  sl.registerLazySingleton(ScanSessionStore, () => new ScanSessionStore(sl.get(KeyValueStore)));
  // workflow lists (each action state holder follows its list)
  sl.registerFactory(ReceiveListCubit, () => new ReceiveListCubit(sl.get(FetchReceiveShipmentsUseCase)));
  sl.registerFactory(
    ReceiveActionCubit,
    () => new ReceiveActionCubit(sl.get(FetchPreviewReceiveShipmentsUseCase), submitter(sl.get(ReceiveSubmission)), sl.get(ConnectionStatus)),
  );
  sl.registerFactory(PrepareListCubit, () => new PrepareListCubit(sl.get(FetchPrepareShipmentsUseCase), submitter(sl.get(PrepareDeleteSubmission))));
  sl.registerFactory(
    PrepareActionCubit,
    () => new PrepareActionCubit(sl.get(FetchPreviewPrepareShipmentsUseCase), submitter(sl.get(PrepareSubmission)), sl.get(ConnectionStatus)),
  );
  sl.registerFactory(DeliveryListCubit, () => new DeliveryListCubit(sl.get(FetchDeliveryShipmentsUseCase)));
  sl.registerFactory(
    DeliveryActionCubit,
    () => new DeliveryActionCubit(sl.get(FetchPreviewPrepareShipmentsUseCase), submitter(sl.get(SendSubmission)), sl.get(ConnectionStatus)),
  );
  sl.registerFactory(PickUpListCubit, () => new PickUpListCubit(sl.get(FetchPickedUpGoodsUseCase)));
  sl.registerFactory(
    PickUpActionCubit,
    () => new PickUpActionCubit(sl.get(FetchPreviewPickUpGoodsUseCase), submitter(sl.get(PickUpSubmission)), sl.get(ConnectionStatus)),
  );
  sl.registerFactory(LocateGoodCubit, () => new LocateGoodCubit(sl.get(UHFMethodHandler), sl.get(LocateFeedbackService)));
  // inventory monitoring
  sl.registerFactory(OnTheWayListCubit, () => new OnTheWayListCubit(deps.fetchSummary(), sl.get(FetchOnTheWayShipmentsUseCase)));
  sl.registerFactory(InventoryListCubit, () => new InventoryListCubit(sl.get(FetchInventoriesUseCase), sl.get(FetchInventoriesCountUseCase)));
  sl.registerFactory(InventoryDetailCubit, () => new InventoryDetailCubit(sl.get(FetchGoodTimelineUseCase), sl.get(FetchLostGoodUseCase)));
  sl.registerFactory(SearchInvoiceRelatedGoodsCubit, () => new SearchInvoiceRelatedGoodsCubit(sl.get(SearchInvoiceRelatedGoodsUseCase)));
  sl.registerFactory(
    StockCountCubit,
    () =>
      new StockCountCubit({
        fetchExpectedStock: sl.get(FetchExpectedStockUseCase),
        lookUpParcels: sl.get(LookUpParcelsUseCase),
        fetchStockCounts: sl.get(FetchStockCountsUseCase),
        createStockCount: sl.get(CreateStockCountUseCase),
        fetchGoodByCode: sl.get(FetchLostGoodUseCase),
      }),
  );
}

/** The outbox's channel for a kept submission of `kind`, once the group is registered. */
export function outboxChannelOf(sl: ServiceRegistry, kind: string): SubmissionChannel<StoredRequest> {
  return sl.get(InventorySubmissions).channel(kind);
}
