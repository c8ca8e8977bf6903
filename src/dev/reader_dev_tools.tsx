import { useAppRouter } from '@/core/routes';
import { ReaderSimulator } from '@/core/utils/uhf/simulator/reader_simulator';
import { sl } from '@/service_locator';
import { ReaderDevPanel } from './reader_dev_panel';
import { readerHostRouteName } from './reader_host/reader_host_route';

/** The reader panel inside the app's router, opening the test scan screen on request. */
export default function ReaderDevTools() {
  const router = useAppRouter();
  if (!sl.isRegistered(ReaderSimulator)) return null;
  return <ReaderDevPanel simulator={sl.get(ReaderSimulator)} onOpenHost={() => void router.push(readerHostRouteName)} />;
}
