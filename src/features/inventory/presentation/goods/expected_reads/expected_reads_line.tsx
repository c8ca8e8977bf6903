import type { ExpectedReadsCounts } from './expected_reads_tally';
import './expected_reads.css';

export interface ExpectedReadsLineProps {
  /** The reads against the list. */
  counts: ExpectedReadsCounts;
  /** Whether the list of parcels not read yet is shown in place of the screen's list. */
  missingShown: boolean;
  /** Shows or hides that list. */
  onMissingShownChange: (shown: boolean) => void;
}

/** "Sesuai daftar: 3/5 koli · 1 di luar daftar", with the filter of the expected parcels not read yet. */
export function ExpectedReadsLine({ counts, missingShown, onMissingShownChange }: ExpectedReadsLineProps) {
  const missing = counts.expected - counts.matched;
  const complete = counts.expected > 0 && missing === 0;
  return (
    <div className="expected-reads" data-testid="expected-reads-line">
      {/* Too narrow for one line, the reads from outside the list take a second one, whole. */}
      <span className={`expected-reads__text${complete ? ' is-complete' : ''}`}>
        <span>{`Sesuai daftar: ${counts.matched}/${counts.expected} koli`}</span>{' '}
        <span className="expected-reads__outside">{`· ${counts.outside} di luar daftar`}</span>
      </span>
      <button
        type="button"
        className={`expected-reads__filter${missingShown ? ' is-on' : ''}`}
        aria-pressed={missingShown}
        onClick={() => onMissingShownChange(!missingShown)}
      >
        {`Belum terbaca (${missing})`}
      </button>
    </div>
  );
}
