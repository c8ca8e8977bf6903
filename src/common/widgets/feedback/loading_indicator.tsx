import './feedback.css';

/** A centred circular progress indicator. */
export function LoadingIndicator({ label = 'Memuat' }: { label?: string }) {
  return (
    <div className="kit-loading" role="progressbar" aria-label={label}>
      <svg className="kit-spinner" viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="19" />
      </svg>
    </div>
  );
}

/** `LoadingIndicator` as a list section that fills the remaining height of a scrolling column. */
export function SliverLoadingIndicator() {
  return (
    <div className="kit-sliver-fill">
      <LoadingIndicator />
    </div>
  );
}
