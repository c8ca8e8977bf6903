export * from './either';
export * from './exceptions';
export * from './failures';
export { handleDioRequest, DioHandlerMixin, serverMessageOf } from './http_request_handler';
export { handleLocalDataSourceRequest, LocalDataSourceHandlerMixin } from './local_data_source_handler';
export { handleRepositoryRequest, RepositoryHandlerMixin } from './repository_handler';
export { WorkerMessages, statusMessage } from './worker_messages';
