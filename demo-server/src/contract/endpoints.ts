import type { Check } from './checks';
import {
  appVersionShape,
  bannersShape,
  batchShape,
  dataShape,
  dropdownShape,
  goodShape,
  inventoryEnvelopeShape,
  inventoryGoodShape,
  loginShape,
  messageShape,
  notificationShape,
  pageShape,
  pickedGoodShape,
  previewGoodShape,
  receiveGoodShape,
  summaryShape,
  timelineSummaryShape,
  userShape,
} from './shapes';
import { arrayOf, integer, shape, text } from './checks';

/**
 * The answer of every endpoint of the REST contract on success, keyed by
 * method and path (the prefix "/api" left out; "{id}" stands for a path value).
 */
export const ENDPOINT_CONTRACT: Readonly<Record<string, Check>> = {
  'POST /login': loginShape,
  'POST /logout': shape({ data: text }),
  'GET /profile': dataShape(shape({ user: userShape })),
  'POST /profile': messageShape,
  'GET /taking': pageShape(pickedGoodShape),
  'POST /taking/preview': dataShape(arrayOf(goodShape)),
  'POST /taking/store': messageShape,
  'GET /prepare': pageShape(batchShape(goodShape)),
  'POST /prepare/preview': dataShape(shape({ items: arrayOf(goodShape) })),
  'POST /prepare/store': messageShape,
  'DELETE /prepare/destroy/{id}': messageShape,
  'POST /prepare/send_store': messageShape,
  'GET /delivery': pageShape(batchShape(goodShape)),
  'GET /otw': pageShape(batchShape(goodShape)),
  'GET /receive': pageShape(batchShape(receiveGoodShape)),
  'POST /receive/preview': dataShape(arrayOf(batchShape(previewGoodShape))),
  'POST /receive/store': messageShape,
  'GET /inventory': pageShape(inventoryGoodShape),
  'GET /inventory/total': dataShape(shape({ total_units: integer })),
  'GET /inventory/search': dataShape(inventoryEnvelopeShape),
  'GET /inventory/timeline': dataShape(timelineSummaryShape),
  'GET /inventory/get_by_code': dataShape(arrayOf(inventoryGoodShape)),
  'GET /dashboard/banner': bannersShape,
  'GET /dashboard/summary': summaryShape,
  'GET /notification': pageShape(notificationShape),
  'GET /notification/readall': messageShape,
  'GET /delivery/driver_list': dataShape(arrayOf(dropdownShape)),
  'GET /prepare/jalur': dataShape(arrayOf(dropdownShape)),
  'GET /prepare/warehouse': dataShape(arrayOf(dropdownShape)),
  'GET /versi_android': dataShape(appVersionShape),
};

/** Every error answer carries a text "message". */
export const ERROR_CONTRACT: Check = messageShape;
