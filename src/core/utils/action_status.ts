/** The progress of a user action that changes data (sign in, save, submit, delete). */
export const ActionStatus = {
  /** The action has not run yet. */
  initial: 'initial',
  /** The action is running; its button is disabled. */
  inProgress: 'inProgress',
  /** The action succeeded. */
  success: 'success',
  /** The action failed; the state holds the `Failure`. */
  failure: 'failure',
} as const;

export type ActionStatus = (typeof ActionStatus)[keyof typeof ActionStatus];
