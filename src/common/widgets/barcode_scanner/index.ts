export { BarodeScannerPage, type BarodeScannerPageProps } from './barcode_scanner_page';
export { BarcodeScannerRoutePage } from './barcode_scanner_route_page';
