/** The progress of loading data (a list, a detail, a preview). */
export const FetchStatus = {
  /** Nothing requested yet. */
  initial: 'initial',
  /** The request is on its way. */
  inProgress: 'inProgress',
  /** The data arrived. */
  success: 'success',
  /** The request failed; the state holds the `Failure`. */
  failure: 'failure',
} as const;

export type FetchStatus = (typeof FetchStatus)[keyof typeof FetchStatus];
