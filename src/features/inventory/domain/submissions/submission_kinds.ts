/** The outbox's names of the goods workflows' submissions. */
export const SubmissionKind = {
  pickUp: 'pickUp',
  prepare: 'prepare',
  prepareDelete: 'prepareDelete',
  send: 'send',
  receive: 'receive',
} as const;

export type SubmissionKind = (typeof SubmissionKind)[keyof typeof SubmissionKind];
