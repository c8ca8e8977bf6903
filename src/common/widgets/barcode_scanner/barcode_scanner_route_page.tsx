import { useRouter } from '@/core/routes/router_context';
import { BarodeScannerPage } from './barcode_scanner_page';

/** The screen of "scan-barcode-inner": closes itself with the first detected code as its result. */
export function BarcodeScannerRoutePage() {
  const router = useRouter();
  return <BarodeScannerPage onDetect={(code) => router.pop(code)} onBack={() => router.pop()} />;
}
