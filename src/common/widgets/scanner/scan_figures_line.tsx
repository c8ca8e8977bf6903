import { useEffect, useRef } from 'react';
import { scanFiguresText, type ScanFigures, type ScanFiguresSource } from './scan_figures';
import './scan_figures_line.css';

// While a run goes the figures are shown anew at most every 100 ms: steady
// enough to read, and a tenth of the frames' work.
const RUNNING_REFRESH_MS = 100;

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
 * figures and writes the line's text itself, without a React render, when
 * it changed. While a run goes the line keeps reading every frame (the rate
 * and the time move without reads) and shows them anew every 100 ms; once
 * the run ended it shows the run's figures and rests.
 */
export function ScanFiguresLine({ source }: { source: ScanFiguresSource }) {
  const lineRef = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const line = lineRef.current;
    if (!line) return;
    let frame: number | null = null;
    let shownText: string | null = null;
    let shownRunning = false;
    let shownAt = -Infinity;
    const read = (time: number = performance.now()) => {
      frame = null;
      const values = source.figures();
      // A run's start and end show at once; figures within a run at the refresh pace.
      const due = values.running !== shownRunning || !values.running || time - shownAt >= RUNNING_REFRESH_MS;
      if (due) {
        const text = scanFiguresText(values);
        if (text !== shownText || values.running !== shownRunning) show(line, text, values);
        shownText = text;
        shownRunning = values.running;
        shownAt = time;
      }
      if (values.running) frame = requestAnimationFrame(read);
    };
    read();
    const unsubscribe = source.subscribe(() => {
      if (frame === null) frame = requestAnimationFrame(read);
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [source]);

  return <p ref={lineRef} className="scan-figures" data-testid="scan-figures" aria-hidden="true" />;
}
