import { useEffect } from 'react';
import { useAppRouter } from '@/core/routes/router_context';
import type { ReaderSimulator } from '@/core/utils/uhf/simulator/reader_simulator';
import { installDevNavigator } from './install_dev_navigator';
import { ReaderDevPanel } from './reader_dev_panel';
import { readerHostRouteName } from './reader_host/reader_host_route';

/** The reader panel inside the app's router, opening the test scan screen on request; installs the router's scripting handle. */
export default function ReaderDevTools({ simulator }: { simulator: ReaderSimulator }) {
  const router = useAppRouter();
  useEffect(() => installDevNavigator(router), [router]);
  return <ReaderDevPanel simulator={simulator} onOpenHost={() => void router.push(readerHostRouteName)} />;
}
