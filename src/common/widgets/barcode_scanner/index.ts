export { BarodeScannerPage, type BarodeScannerPageProps } from './barode_scanner_page';
export { BarcodeScannerRoutePage } from './barcode_scanner_route_page';
export { CameraCodeScanner, type DetectedBarcode, type DetectionHandler } from './camera_code_scanner';
export { createCameraCodeScanner } from './create_camera_code_scanner';
