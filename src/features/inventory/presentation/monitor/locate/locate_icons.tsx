const common = {
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  focusable: 'false' as const,
};

/** A speaker, with sound waves or struck through. */
export function SpeakerIcon({ muted }: { muted: boolean }) {
  return (
    <svg {...common}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      {muted ? <path d="M16 9.5l5 5M21 9.5l-5 5" /> : <path d="M15.5 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />}
    </svg>
  );
}

/** A handset vibrating, or struck through. */
export function VibrationIcon({ muted }: { muted: boolean }) {
  return (
    <svg {...common}>
      <rect x="8" y="4" width="8" height="16" rx="1.5" />
      {muted ? <path d="M4 4l16 16" /> : <path d="M4.5 9v6M19.5 9v6M2 10.5v3M22 10.5v3" />}
    </svg>
  );
}

/** Radio waves from a point: the finder's searching sign. */
export function RadarIcon() {
  return (
    <svg {...common} width={18} height={18}>
      <path d="M12 13.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z" />
      <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.5 5.5a9 9 0 0 0 0 13M18.5 5.5a9 9 0 0 1 0 13" />
    </svg>
  );
}
