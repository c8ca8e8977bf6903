import { proximityLabel } from './locate_signal';

export interface LocateMeterProps {
  /** The latest strength, 0-100 %; null before the first read or when the reader reported none. */
  strength: number | null;
  /** The latest read's RSSI in dBm, when there is one. */
  rssi: number | null;
  /** No read for a while: the meter shows the last value greyed out. */
  lost: boolean;
}

const RADIUS = 96;
const STROKE = 18;
const SIZE = (RADIUS + STROKE) * 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// A 270° gauge, open at the bottom.
const ARC = CIRCUMFERENCE * 0.75;

/** The finder's large signal meter: a 270° gauge with the strength in the middle. */
export function LocateMeter({ strength, rssi, lost }: LocateMeterProps) {
  const value = strength ?? 0;
  const tone = strength === null || lost ? 'idle' : value >= 80 ? 'strong' : 'normal';
  const caption = strength === null ? (rssi === null ? 'Menunggu sinyal' : 'Sinyal tidak dilaporkan') : lost ? 'Sinyal hilang' : proximityLabel(value);
  return (
    <div
      className={`locate-meter locate-meter--${tone}`}
      role="meter"
      aria-label="Kekuatan sinyal"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      aria-valuetext={strength === null ? caption : `${value}% · ${caption}`}
      data-testid="locate-meter"
      data-strength={strength ?? ''}
    >
      <svg className="locate-meter__dial" viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <g transform={`rotate(135 ${SIZE / 2} ${SIZE / 2})`}>
          <circle
            className="locate-meter__track"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            strokeWidth={STROKE}
            strokeDasharray={`${ARC} ${CIRCUMFERENCE}`}
          />
          <circle
            className="locate-meter__value"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            strokeWidth={STROKE}
            strokeDasharray={`${(ARC * value) / 100} ${CIRCUMFERENCE}`}
          />
        </g>
      </svg>
      <div className="locate-meter__centre">
        <div className="locate-meter__number">
          {strength === null ? '–' : value}
          {strength !== null && <span className="locate-meter__unit">%</span>}
        </div>
        <div className="locate-meter__dbm">{rssi === null || strength === null ? '– dBm' : `${rssi} dBm`}</div>
        <div className="locate-meter__caption">{caption}</div>
      </div>
    </div>
  );
}
