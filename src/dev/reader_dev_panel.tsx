import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { ReaderSimulator, SimulatorSnapshot } from '@/core/utils/uhf/simulator/reader_simulator';
import { TAG_DISTANCE_RANGE } from '@/core/utils/uhf/simulator/tag_population';
import { fetchDemoCodes } from './demo_codes';
import { dockAt, loadChipDock, saveChipDock, type ChipDock } from './reader_chip_dock';
import './reader_dev_panel.css';

/** The key that acts as the handheld's trigger while the panel is mounted. */
export const triggerKey = 'F8';

/**
 * Returns a snapshot taken during the render itself. Two things trigger that render: a 500 ms
 * timer and a change of the running flag. Other changes, such as a new rate, may therefore show up
 * to about half a second late.
 */
function useSnapshot(simulator: ReaderSimulator): SimulatorSnapshot {
  // Counters move with every read; the panel samples them a few times a second instead.
  const [tick, setTick] = useState(0);
  // The empty dependency list keeps one timer per mount, and the updater form of setTick lets that
  // single closure count on without seeing a stale tick.
  useEffect(() => {
    const id = setInterval(() => setTick((t) => t + 1), 500);
    return () => clearInterval(id);
  }, []);
  // The compared value is the running boolean, not the snapshot object, so a notification that
  // leaves the flag as it was causes no render here.
  useSyncExternalStore(
    (onChange) => simulator.subscribe(onChange),
    () => simulator.snapshot().running,
  );
  void tick;
  return simulator.snapshot();
}

// The distance slider is logarithmic: each step is the same factor nearer or farther.
const SLIDER_STEPS = 100;
/**
 * The factor between the two ends of the range; both must be above zero for the logarithms below
 * to work.
 */
const distanceRatio = TAG_DISTANCE_RANGE.farthestM / TAG_DISTANCE_RANGE.nearestM;
/**
 * Step 0 gives the nearest distance and step 100 the farthest, rounded to whole centimetres. With
 * a range of 0.1 to 10 m the ratio is 100, so step 50 gives 0.1 × 10 = 1 m.
 */
const distanceAt = (step: number) => Math.round(TAG_DISTANCE_RANGE.nearestM * Math.pow(distanceRatio, step / SLIDER_STEPS) * 100) / 100;
/**
 * The inverse of distanceAt, rounded to a whole slider step. In the same example, 1 m gives log 10
 * / log 100 = 0.5, which is step 50.
 */
const stepOf = (metres: number) => Math.round((Math.log(metres / TAG_DISTANCE_RANGE.nearestM) / Math.log(distanceRatio)) * SLIDER_STEPS);

/** Moves one tag nearer to or farther from the antenna. */
function MoveTagControl({ simulator, snap }: { simulator: ReaderSimulator; snap: SimulatorSnapshot }) {
  const [code, setCode] = useState('');
  const epc = code.trim();
  // Undefined until the simulator lists the typed EPC as moved. It then supplies the distance
  // note, enables the release button and places the slider, which otherwise rests at 1 m.
  const moved = snap.movedTags.find((t) => t.epc === epc);
  const [error, setError] = useState<string | null>(null);
  // Null comes from the release button, a number from the slider. The slider stays usable with no
  // EPC typed, so the empty case is caught here, before the simulator is called.
  const move = (metres: number | null) => {
    if (epc === '') {
      setError('Isi EPC tag yang dipindahkan');
      return;
    }
    setError(null);
    simulator.moveTag(epc, metres);
  };
  return (
    <div className="reader-dev__section">
      <div className="reader-dev__row">
        <span>Pindahkan tag</span>
        {moved && <span className="reader-dev__note">{moved.distance} m · ≈ {moved.meanRssi} dBm</span>}
      </div>
      <div className="reader-dev__row">
        <input
          type="text"
          className="reader-dev__epc"
          value={code}
          placeholder="EPC"
          aria-label="EPC tag yang dipindahkan"
          onChange={(e) => setCode(e.target.value)}
        />
        <button type="button" className="reader-dev__btn" onClick={() => move(null)} disabled={!moved}>
          Lepas
        </button>
      </div>
      <div className="reader-dev__row">
        <span className="reader-dev__note">dekat</span>
        <input
          type="range"
          min={0}
          max={SLIDER_STEPS}
          value={stepOf(moved?.distance ?? 1)}
          aria-label="Jarak tag dari antena"
          onChange={(e) => move(distanceAt(Number(e.target.value)))}
        />
        <span className="reader-dev__note">jauh</span>
      </div>
      {error && <div className="reader-dev__error">{error}</div>}
    </div>
  );
}

export interface ReaderDevPanelProps {
  simulator: ReaderSimulator;
  /** Opens the test scan screen, when the app offers one. */
  onOpenHost?: () => void;
}

// A press that moves less than this is a tap on the chip, not a drag.
const DRAG_THRESHOLD_PX = 6;

/** The app's frame (the phone-sized box on wide windows), which the chip is placed in. */
function frameOf(element: Element): DOMRect {
  return (element.closest('.app-frame') ?? document.documentElement).getBoundingClientRect();
}

/**
 * The chip's place and its drag: docked at an edge; a drag moves it, and
 * letting go docks it at the nearer side at that height.
 */
function useChipDock() {
  const [dock, setDock] = useState<ChipDock>(loadChipDock);
  const [dragAt, setDragAt] = useState<{ x: number; y: number } | null>(null);
  const press = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  const dragged = useRef(false);

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      press.current = { x: event.clientX, y: event.clientY, dragging: false };
      dragged.current = false;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const start = press.current;
      if (!start) return;
      if (!start.dragging && Math.hypot(event.clientX - start.x, event.clientY - start.y) < DRAG_THRESHOLD_PX) return;
      start.dragging = true;
      const frame = frameOf(event.currentTarget);
      setDragAt({ x: event.clientX - frame.left, y: event.clientY - frame.top });
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const start = press.current;
      press.current = null;
      if (!start?.dragging) return;
      dragged.current = true;
      setDragAt(null);
      const next = dockAt(event.clientX, event.clientY, frameOf(event.currentTarget));
      setDock(next);
      saveChipDock(next);
    },
  };
  // The click that ends a drag is no tap.
  const wasDrag = () => {
    const was = dragged.current;
    dragged.current = false;
    return was;
  };
  return { dock, dragAt, handlers, wasDrag };
}

/**
 * The simulated reader's controls for development builds in the browser: a
 * narrow chip docked at an edge (inside the side gutter, over no control),
 * which unfolds into the panel and can be dragged to another place. F8 is
 * the hardware trigger.
 */
export function ReaderDevPanel({ simulator, onOpenHost }: ReaderDevPanelProps) {
  const snap = useSnapshot(simulator);
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(50);
  const [warehouse, setWarehouse] = useState('1');
  const [incoming, setIncoming] = useState(false);
  const [note, setNote] = useState<{ text: string; error: boolean } | null>(null);
  const { dock, dragAt, handlers, wasDrag } = useChipDock();

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== triggerKey || e.repeat) return;
      e.preventDefault();
      simulator.pressTrigger();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [simulator]);

  const loadDemo = async () => {
    setNote({ text: 'Memuat kode demo…', error: false });
    try {
      const codes = await fetchDemoCodes(warehouse.trim(), incoming);
      simulator.configure({ population: codes });
      setNote({ text: `${codes.length} kode dari gudang ${warehouse.trim()}`, error: false });
    } catch (error) {
      setNote({ text: error instanceof Error ? error.message : String(error), error: true });
    }
  };

  return (
    <div className={`reader-dev reader-dev--${dock.side}${dragAt ? ' is-dragging' : ''}`} data-testid="reader-dev-panel">
      <button
        type="button"
        className="reader-dev__chip"
        style={dragAt ? { left: dragAt.x, top: dragAt.y } : { top: `${dock.top * 100}%` }}
        aria-expanded={open}
        aria-label="RFID"
        title="Simulator reader RFID (geser untuk memindahkan)"
        {...handlers}
        onClick={() => {
          if (!wasDrag()) setOpen((o) => !o);
        }}
      >
        <span className={`reader-dev__dot${snap.running ? ' is-running' : ''}`} />
        <span className="reader-dev__chip-text" aria-hidden="true">
          RFID
        </span>
      </button>
      {open && (
        <div className="reader-dev__panel" role="region" aria-label="Simulator reader RFID">
          <div className="reader-dev__row">
            <span>Inventory: {snap.running ? 'berjalan' : 'berhenti'}</span>
            <button type="button" className="reader-dev__btn reader-dev__btn--primary" onClick={() => simulator.pressTrigger()}>
              Trigger ({triggerKey})
            </button>
          </div>
          <div className="reader-dev__row reader-dev__note">
            <span>Layar scan: {snap.scannable ? 'ya' : 'tidak'}</span>
            <span>Power: {snap.power.readPower / 100} dBm</span>
          </div>
          <div className="reader-dev__row reader-dev__note">
            <span>Terkirim: {snap.delivered}</span>
            <span>Antre: {snap.queued}</span>
            <span>Galat: {snap.errorReplies}</span>
          </div>
          {snap.lastError && <div className="reader-dev__error">{snap.lastError}</div>}

          <div className="reader-dev__section">
            <div className="reader-dev__row">
              <span>Populasi: {snap.populationSize} tag</span>
            </div>
            <div className="reader-dev__row">
              <input type="number" min={0} max={20000} value={count} aria-label="Jumlah tag" onChange={(e) => setCount(Number(e.target.value))} />
              <button type="button" className="reader-dev__btn" onClick={() => simulator.configure({ population: count })}>
                Buat tag acak
              </button>
            </div>
            <div className="reader-dev__row">
              <input type="text" value={warehouse} aria-label="ID gudang" onChange={(e) => setWarehouse(e.target.value)} />
              <label className="reader-dev__note">
                <input type="checkbox" checked={incoming} onChange={(e) => setIncoming(e.target.checked)} /> masuk
              </label>
              <button type="button" className="reader-dev__btn" onClick={() => void loadDemo()}>
                Kode demo
              </button>
            </div>
            {note && <div className={note.error ? 'reader-dev__error' : 'reader-dev__note'}>{note.text}</div>}
            <div className="reader-dev__row">
              <span>{snap.rate}/s</span>
              <input
                type="range"
                min={1}
                max={1500}
                value={snap.rate}
                aria-label="Kecepatan baca per detik"
                onChange={(e) => simulator.configure({ rate: Number(e.target.value) })}
              />
            </div>
          </div>

          <MoveTagControl simulator={simulator} snap={snap} />

          <div className="reader-dev__section reader-dev__row">
            <button type="button" className="reader-dev__btn" onClick={() => simulator.failNext()} disabled={snap.failNext}>
              {snap.failNext ? 'Run berikutnya gagal' : 'Gagalkan run berikutnya'}
            </button>
            {onOpenHost && (
              <button type="button" className="reader-dev__btn" onClick={onOpenHost}>
                Layar uji
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
