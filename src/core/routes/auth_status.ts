/** Whether the user is signed in. */
export const AuthenticatedStatus = {
  /** Nothing known yet (fresh start without a decision). */
  initial: 'initial',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;

export type AuthenticatedStatus = (typeof AuthenticatedStatus)[keyof typeof AuthenticatedStatus];

/**
 * The source of the sign-in status the router's redirect rule reads (the
 * auth feature's `AuthCubit` is one).
 */
export interface AuthStatusSource {
  /** The current status. */
  readonly state: { readonly status: AuthenticatedStatus };
  /** Calls `listener` on every published state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
