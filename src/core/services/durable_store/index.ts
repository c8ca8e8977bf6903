export { DurableStore, DURABLE_STORE_PLUGIN_NAME, type DurableStoreEntries, type DurableStorePlugin } from './durable_store_plugin';
