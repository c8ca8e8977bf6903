import { useEffect, useRef } from 'react';
import { scanFiguresText, type ScanFigures, type ScanFiguresSource } from './scan_figures';
import './scan_figures_line.css';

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
 * it changed, so it keeps step with the count card. While a run goes the
 * line keeps reading every frame (the rate and the time move without
 * reads); once the run ended it shows the run's figures and rests.
 */
export function ScanFiguresLine({ source }: { source: ScanFiguresSource }) {
  const lineRef = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const line = lineRef.current;
    if (!line) return;
    let frame: number | null = null;
    let shownText: string | null = null;
    let shownRunning: boolean | null = null;
    const read = () => {
      frame = null;
      const values = source.figures();
      const text = scanFiguresText(values);
      if (text !== shownText || values.running !== shownRunning) {
        show(line, text, values);
        shownText = text;
        shownRunning = values.running;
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
