import { ScanRunClock } from './scan_run_clock';

describe('ScanRunClock', () => {
  it('counts the reads of the last whole second, whatever came before or after a pause', () => {
    const clock = new ScanRunClock();
    // 13 reads every 10 ms for 3 s: 1,300 a second.
    for (let t = 10_000; t < 13_000; t += 10) for (let k = 0; k < 13; k++) clock.noteRead(t);
    expect(clock.readsPerSecond(13_000)).toBe(1_300);
    // Reads of the bucket being filled are not yet in the window.
    for (let t = 13_000; t < 13_050; t += 10) for (let k = 0; k < 13; k++) clock.noteRead(t);
    expect(clock.readsPerSecond(13_050)).toBe(1_300);
    // Half a second later only the reads of 12.5 s to 13.05 s are in the window.
    expect(clock.readsPerSecond(13_500)).toBe(650 + 65);
    expect(clock.readsPerSecond(14_150)).toBe(0);
    // Reads again after a long pause: nothing of the old buckets is counted.
    for (let t = 60_000; t < 60_500; t += 10) clock.noteRead(t);
    expect(clock.readsPerSecond(60_500)).toBe(50);
    // A read stamped before the newest bucket (the clock stepped back) counts into that bucket.
    clock.noteRead(60_250);
    clock.noteRead(60_510);
    clock.noteRead(60_505);
    expect(clock.readsPerSecond(60_600)).toBe(53);
    expect(clock.runReads).toBe(3_900 + 65 + 50 + 3);
  });

  it('times a run from start to stop, ignores repeated starts and stops, and starts one on a read', () => {
    const clock = new ScanRunClock();
    expect([clock.hasRun, clock.isRunning, clock.elapsed(5_000), clock.averageRate(5_000)]).toEqual([false, false, 0, 0]);
    clock.start(1_000);
    clock.start(2_000);
    for (let k = 0; k < 400; k++) clock.noteRead(1_500);
    expect(clock.elapsed(3_000)).toBe(2_000);
    clock.stop(5_000);
    clock.stop(9_000);
    expect([clock.isRunning, clock.hasRun, clock.elapsed(20_000), clock.averageRate(20_000)]).toEqual([false, true, 4_000, 100]);
    // A read after the end is a new run.
    clock.noteRead(30_000);
    expect([clock.isRunning, clock.runReads, clock.elapsed(31_000)]).toEqual([true, 1, 1_000]);
    clock.reset();
    expect([clock.hasRun, clock.runReads, clock.readsPerSecond(30_100)]).toEqual([false, 0, 0]);
  });

  it('works on a clock that starts at 0', () => {
    const clock = new ScanRunClock();
    for (let t = 0; t < 1_000; t += 50) clock.noteRead(t);
    expect(clock.readsPerSecond(1_000)).toBe(20);
  });
});
