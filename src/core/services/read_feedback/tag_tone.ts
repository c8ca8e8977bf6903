/** The tone of a new tag: high and short, like a handheld's own read beep. */
export const tagTone = { hz: 2400, seconds: 0.04, gain: 0.2 } as const;

/** The vibration of a new tag, in milliseconds: felt, not buzzing. */
export const tagVibrationMs = 30;
