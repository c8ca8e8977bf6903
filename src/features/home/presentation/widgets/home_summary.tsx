import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { HomeCubit } from '../cubit/home_cubit';
import './home.css';

/** The three counts: on the way, received, sent (or the failed load's message). Rebuilt only when the summary's status, counts or failure change. */
export function HomeSummary() {
  const cubit = useBloc(HomeCubit);
  const status = useBlocSelector(cubit, (s) => s.summaryStatus);
  const summary = useBlocSelector(cubit, (s) => s.summary);
  const failure = useBlocSelector(cubit, (s) => s.summaryFailure);
  if (status === FetchStatus.inProgress) return <LoadingIndicator label="Memuat ringkasan" />;
  // A failed load says so in place of the counts; a pull reloads them.
  if (status === FetchStatus.failure) {
    return (
      <div className="home-summary home-summary--failed" data-testid="home-summary">
        <RenderError failure={failure} />
      </div>
    );
  }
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
