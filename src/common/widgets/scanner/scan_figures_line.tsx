import { useEffect, useRef, useState } from 'react';
import { scanFiguresText, type ScanFigures, type ScanFiguresSource } from './scan_figures';
import './scan_figures_line.css';

/**
 * The live figures of a scan in one compact line: distinct codes, total
 * reads, reads per second and run time. A read only asks for a frame (a
 * check and at most one `requestAnimationFrame`); the frame reads the
 * figures and renders when the text changed, so a dense scan costs one
 * small render when a figure changes, at most once a frame. While a run goes
 * the line keeps reading every frame (the rate and the time move without
 * reads); once it ended it shows the run's figures and rests.
 */
export function ScanFiguresLine({ source }: { source: ScanFiguresSource }) {
  const [figures, setFigures] = useState<{ text: string; values: ScanFigures }>(() => {
    const values = source.figures();
    return { text: scanFiguresText(values), values };
  });
  const shownText = useRef(figures.text);

  useEffect(() => {
    let frame: number | null = null;
    const read = () => {
      frame = null;
      const values = source.figures();
      const text = scanFiguresText(values);
      if (text !== shownText.current) {
        shownText.current = text;
        setFigures({ text, values });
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

  const { text, values } = figures;
  return (
    <p
      className={`scan-figures${values.running ? ' is-running' : ''}`}
      data-testid="scan-figures"
      data-distinct={values.distinct}
      data-total-reads={values.totalReads}
      data-reads-per-second={values.readsPerSecond}
      aria-hidden={text === '' ? true : undefined}
    >
      {text === '' ? '\u00a0' : text}
    </p>
  );
}
