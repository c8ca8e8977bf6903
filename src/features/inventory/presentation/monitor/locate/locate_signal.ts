import { indonesianElapsedPhrase } from '@/core/utils/relative_time';

/**
 * The signal range the meter spans, in dBm. A handheld UHF reader reports
 * about -80 dBm for a tag at the edge of its field (several metres away at
 * full power) and about -30 dBm for one held against the antenna; weaker
 * reads show as 0 %, stronger ones as 100 %.
 */
export const LOCATE_RSSI_RANGE = { weakestDbm: -80, strongestDbm: -30 } as const;

/**
 * The strength of one read as 0-100 %, mapped linearly over
 * `LOCATE_RSSI_RANGE` and clamped. An RSSI of 0 is what a read without a
 * reported signal carries (the channel's default): it gives null, no strength.
 */
export function signalStrengthPercent(rssi: number): number | null {
  if (rssi === 0 || !Number.isFinite(rssi)) return null;
  const { weakestDbm, strongestDbm } = LOCATE_RSSI_RANGE;
  const share = (rssi - weakestDbm) / (strongestDbm - weakestDbm);
  return Math.round(Math.min(1, Math.max(0, share)) * 100);
}

/** After this long without a read of the good the meter shows the signal as lost and the tone stops. */
export const LOCATE_SIGNAL_LOST_MS = 2500;

/** The slowest and fastest beat of the tone, in ms between ticks (0 % and 100 %). */
const SLOWEST_BEAT_MS = 900;
const FASTEST_BEAT_MS = 70;

/**
 * Time between two ticks at `percent` strength: from 900 ms at 0 % down to
 * 70 ms at 100 %, on a geometric scale so each step nearer is heard as the
 * same quickening.
 */
export function toneIntervalMs(percent: number): number {
  const p = Math.min(100, Math.max(0, percent)) / 100;
  return Math.round(SLOWEST_BEAT_MS * Math.pow(FASTEST_BEAT_MS / SLOWEST_BEAT_MS, p));
}

/** "Belum terbaca" before the first read, then "Terakhir terbaca ... yang lalu" with seconds under a minute. */
export function lastReadText(lastReadAt: number | null, now: number): string {
  if (lastReadAt === null) return 'Belum terbaca';
  const seconds = Math.max(0, now - lastReadAt) / 1000;
  if (seconds < 1) return 'Terakhir terbaca baru saja';
  if (seconds < 60) return `Terakhir terbaca ${Math.floor(seconds)} detik yang lalu`;
  return `Terakhir terbaca ${indonesianElapsedPhrase(seconds)} yang lalu`;
}

/** A word for how near the parcel is at `percent` strength. */
export function proximityLabel(percent: number): string {
  if (percent >= 80) return 'Sangat dekat';
  if (percent >= 55) return 'Dekat';
  if (percent >= 30) return 'Sedang';
  return 'Jauh';
}
