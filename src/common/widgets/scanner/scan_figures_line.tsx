import { memo, useEffect, useRef } from 'react';
import { scanFiguresText, type ScanFigures, type ScanFiguresSource } from './scan_figures';
import './scan_figures_line.css';

/**
 * While a run goes the line's text is written at most this often: the
 * figures move with every frame, but four or five changes a second are all
 * a reader of the line takes in, and each write costs the page a layout and
 * a paint.
 */
export const runningFiguresIntervalMs = 200;

function show(line: HTMLParagraphElement, text: string, values: ScanFigures): void {
  line.textContent = text === '' ? '\u00a0' : text;
  line.classList.toggle('is-running', values.running);
  line.dataset.distinct = String(values.distinct);
  line.dataset.totalReads = String(values.totalReads);
  line.dataset.readsPerSecond = String(values.readsPerSecond);
  if (text === '') line.setAttribute('aria-hidden', 'true');
  else line.removeAttribute('aria-hidden');
}

/**
 * The live figures of a scan in one compact line: distinct codes, total
 * reads, reads per second and run time. A read only asks for a frame (a
 * check and at most one `requestAnimationFrame`); the frame reads the
 * figures and writes the line's text itself, without a React render. While
 * a run goes the line reads every frame (the rate and the time move without
 * reads) and writes what changed at most every `runningFiguresIntervalMs`;
 * the start and the end of a run, and any change outside a run, show at the
 * next frame. Once the run ended it shows the run's figures and rests.
 *
 * The line sits in a box of its own fixed size, so a new text is laid out
 * and painted inside the box and never moves or measures the header.
 */
export const ScanFiguresLine = memo(function ScanFiguresLine({ source }: { source: ScanFiguresSource }) {
  const lineRef = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const line = lineRef.current;
    if (!line) return;
    let frame: number | null = null;
    let shownText: string | null = null;
    let shownRunning: boolean | null = null;
    let shownAt = -Infinity;
    const read = (at: number) => {
      frame = null;
      const values = source.figures();
      const runChanged = values.running !== shownRunning;
      if (runChanged || !values.running || at - shownAt >= runningFiguresIntervalMs) {
        const text = scanFiguresText(values);
        if (text !== shownText || runChanged) {
          show(line, text, values);
          shownText = text;
          shownRunning = values.running;
          shownAt = at;
        }
      }
      if (values.running) frame = requestAnimationFrame(read);
    };
    read(performance.now());
    const unsubscribe = source.subscribe(() => {
      if (frame === null) frame = requestAnimationFrame(read);
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [source]);

  return (
    <div className="scan-figures">
      <p ref={lineRef} className="scan-figures__text" data-testid="scan-figures" aria-hidden="true" />
    </div>
  );
});
