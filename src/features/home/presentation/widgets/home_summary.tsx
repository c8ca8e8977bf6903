import { useBloc, useBlocSelector } from '@/core/bloc';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { HomeCubit } from '../cubit/home_cubit';
import './home.css';

/** The three counts: on the way, received, sent. Rebuilt only when the summary's status or counts change. */
export function HomeSummary() {
  const cubit = useBloc(HomeCubit);
  const status = useBlocSelector(cubit, (s) => s.summaryStatus);
  const summary = useBlocSelector(cubit, (s) => s.summary);
  if (status === FetchStatus.inProgress) return <LoadingIndicator label="Memuat ringkasan" />;
  if (status !== FetchStatus.success) return null;
  const [onTheWay = 0, received = 0, delivered = 0] = summary;
  return (
    <div className="home-summary" data-testid="home-summary">
      <SummaryCard count={onTheWay} label="On the way" />
      <SummaryCard count={received} label="Koli diterima" />
      <SummaryCard count={delivered} label="Koli terkirim" />
    </div>
  );
}

function SummaryCard({ count, label }: { count: number; label: string }) {
  return (
    <div className="home-summary__card">
      <span className="home-summary__count">{count}</span>
      <span className="home-summary__label" title={label}>
        {label}
      </span>
    </div>
  );
}
