import { useEffect, useMemo, useState } from 'react';
import { useBlocGetter } from '@/core/bloc/bloc_provider';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { runFiguresSource } from '@/common/widgets/scanner/scan_figures';
import { ScanFiguresLine } from '@/common/widgets/scanner/scan_figures_line';
import { useFrameCoalescedState } from '@/common/widgets/scanner/use_frame_coalesced_state';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { GoodEntity } from '../../../domain/entities/good_entity';
import type { HasGood } from '../../../domain/entities/has_good';
import { LocateGoodCubit, locateCodesOf } from './locate_good_cubit';
import type { LocateGoodState } from './locate_good_state';
import { RadarIcon, SpeakerIcon, VibrationIcon } from './locate_icons';
import { LocateMeter } from './locate_meter';
import { LOCATE_SIGNAL_LOST_MS, lastReadText } from './locate_signal';
import './locate_good.css';

/**
 * Narrows an untyped route argument, returning the same object or null. The `instanceof` check
 * means a plain object with the right fields, such as parsed JSON, is refused too.
 */
function asHasGood(value: unknown): HasGood | null {
  if (typeof value !== 'object' || value === null || !('good' in value)) return null;
  const good = (value as { good: unknown }).good;
  return good instanceof GoodEntity ? (value as HasGood) : null;
}

/** The time, moved on every `ms` while the screen is shown: the "ago" text and the lost signal follow it. */
function useNow(ms: number, clock: () => number): number {
  // `clock` is handed over uncalled, so React runs it once for the first value instead of on each
  // render.
  const [now, setNow] = useState(clock);
  useEffect(() => {
    // The interval restarts whenever `ms` or `clock` changes identity, so callers should pass a
    // stable function; an inline arrow would reset it on each render.
    const id = setInterval(() => setNow(clock()), ms);
    return () => clearInterval(id);
  }, [ms, clock]);
  return now;
}

// A run's start or end, the mute button, a failure and the followed parcel render at once; reads once a frame.
const renderAtOnce = (shown: LocateGoodState, next: LocateGoodState) =>
  shown.isRunning !== next.isRunning ||
  shown.muted !== next.muted ||
  shown.failure !== next.failure ||
  shown.codes !== next.codes ||
  shown.followed !== next.followed;

/** "Cari Koli": finds the parcels of the good the route was opened with by their tags' signal strength. */
export function LocateGoodPage() {
  const args = useRouteArgs<unknown>();
  const router = useRouter();
  // Built only for a good: without one the screen shows its message.
  const locateCubit = useBlocGetter(LocateGoodCubit);
  const good = asHasGood(args);
  if (!good) {
    return (
      <div className="page locate-page">
        <AppBar title="Cari Koli" onBack={() => router.pop()} />
        <RenderError message="Data barang tidak tersedia." />
      </div>
    );
  }
  return <LocateGoodView good={good} cubit={locateCubit()} />;
}

/** "Cari Koli" for a given good and state holder. */
export function LocateGoodView({ good, cubit }: { good: HasGood; cubit: LocateGoodCubit }) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  const codes = useMemo(() => locateCodesOf(good), [good]);
  const figures = useMemo(
    () => runFiguresSource((listener) => cubit.subscribe(listener), () => ({ distinct: cubit.foundCodes, totalReads: cubit.state.readCount }), cubit.run, cubit.clock),
    [cubit],
  );

  // Searching starts with the screen and stops when it goes.
  useEffect(() => {
    void cubit.start(codes);
    return () => cubit.stop();
  }, [cubit, codes]);

  const state = useFrameCoalescedState(cubit, { immediate: renderAtOnce });
  const now = useNow(500, cubit.clock);

  useEffect(() => {
    if (state.failure) snackbar.dangerSnackbar(state.failure);
  }, [state.failure, snackbar]);

  const read = state.lastRead;
  const lost = read !== null && now - read.at > LOCATE_SIGNAL_LOST_MS;
  const item = good.good;
  const sound = cubit.feedbackKind === 'sound';
  const muteLabel = `${state.muted ? 'Nyalakan' : 'Matikan'} ${sound ? 'suara' : 'getar'}`;

  return (
    <div className="page locate-page" data-testid="locate-good-page">
      <AppBar
        title="Cari Koli"
        onBack={() => router.pop()}
        actions={
          <button type="button" className="icon-button locate-page__mute" aria-label={muteLabel} aria-pressed={state.muted} onClick={() => cubit.setMuted(!state.muted)}>
            {sound ? <SpeakerIcon muted={state.muted} /> : <VibrationIcon muted={state.muted} />}
          </button>
        }
      />
      <div className="locate-page__body">
        <PrimaryGradientCard className="locate-good-card">
          <div className="locate-good-card__label">Barang dicari</div>
          <div className="locate-good-card__name">{item.itemName}</div>
          <div className="locate-good-card__meta">
            <span>No Resi {item.batchTrackingNumber}</span>
            <span className="locate-good-card__count">{codes.length} koli</span>
          </div>
        </PrimaryGradientCard>
        {codes.length > 0 && <ScanFiguresLine source={figures} />}

        {codes.length === 0 ? (
          <RenderError message="Barang ini tidak memiliki kode koli untuk dicari." />
        ) : (
          <>
            <section className="locate-signal" aria-label="Sinyal koli">
              <LocateMeter strength={read?.strength ?? null} rssi={read?.rssi ?? null} lost={lost} />
              <p className={`locate-signal__ago${lost ? ' is-lost' : ''}`} data-testid="locate-last-read" aria-live="polite">
                {lastReadText(read?.at ?? null, now)}
              </p>
              {state.followed !== null && (
                <p className="locate-signal__followed" data-testid="locate-followed">
                  {`Koli ${state.followed}`}
                </p>
              )}
            </section>

            <section className="locate-codes" aria-label="Kode koli">
              <div className="locate-codes__head">
                <span>Kode koli</span>
                {state.readCount > 0 && <span className="locate-codes__reads">{state.readCount} kali terbaca</span>}
              </div>
              {codes.length > 1 && <p className="locate-codes__hint">Ketuk kode untuk mencari koli itu.</p>}
              <ul className="locate-codes__list">
                {codes.map((code) => {
                  const followed = state.followed === code;
                  return (
                    <li key={code}>
                      <button
                        type="button"
                        className={`locate-codes__item${followed ? ' is-current' : ''}`}
                        aria-pressed={followed}
                        onClick={() => cubit.follow(code)}
                      >
                        <span className="locate-codes__dot" aria-hidden="true" />
                        <span className="locate-codes__code">{code}</span>
                        {followed ? <span className="locate-codes__tag">Dicari</span> : cubit.wasFound(code) && <span className="locate-codes__found">Terbaca</span>}
                      </button>
                    </li>
                  );
                })}
              </ul>
            </section>
          </>
        )}
      </div>
      <footer className="locate-page__bar">
        <div className={`locate-run${state.isRunning ? ' is-running' : ''}`} data-testid="locate-run-status">
          <RadarIcon />
          {state.isRunning ? 'Mencari koli di sekitar…' : 'Pencarian berhenti'}
        </div>
        <PrimaryButton onPressed={codes.length > 0 ? () => void cubit.toggleRun() : null}>{state.isRunning ? 'Hentikan' : 'Mulai Cari'}</PrimaryButton>
      </footer>
    </div>
  );
}
