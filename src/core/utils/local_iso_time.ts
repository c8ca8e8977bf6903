const two = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as ISO 8601 in the device's local time with its UTC offset,
 * "2026-12-20T18:47:01.005+07:00": what a worker's clock showed, and
 * still one exact moment for a program reading it.
 */
export function localIsoTime(ms: number): string {
  const at = new Date(ms);
  // getTimezoneOffset is minutes behind UTC (-420 in Jakarta).
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${date}T${time}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
