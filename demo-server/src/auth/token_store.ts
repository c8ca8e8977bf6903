import { createHash, randomBytes } from 'node:crypto';

/** Why a token was refused; each reason has its own message. */
export type TokenRefusal = 'missing' | 'invalid' | 'expired' | 'revoked';

interface Session {
  userId: string;
  expiresAt: number;
}

/** A fresh pair of tokens for a signed-in user. */
export interface IssuedTokens {
  token: string;
  refreshToken: string;
  expiresIn: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Bearer tokens of signed-in users. Only SHA-256 digests are kept, so the
 * tokens themselves exist only on the client. Revoked digests are remembered
 * so that a revoked token is told apart from a made-up one.
 */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly revoked = new Set<string>();

  constructor(private readonly clock: () => number) {}

  /** Issues a random access token (and a refresh token) that lives for the given seconds. */
  issue(userId: string, ttlSeconds: number): IssuedTokens {
    const token = randomBytes(32).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { userId, expiresAt: this.clock() + ttlSeconds * 1000 });
    this.refreshTokens.set(digest(refreshToken), userId);
    return { token, refreshToken, expiresIn: ttlSeconds };
  }

  /** The user of a valid token, or why it is refused. */
  check(token: string | null): { userId: string } | { refusal: TokenRefusal } {
    if (token === null || token === '') return { refusal: 'missing' };
    const key = digest(token);
    if (this.revoked.has(key)) return { refusal: 'revoked' };
    const session = this.sessions.get(key);
    if (!session) return { refusal: 'invalid' };
    if (session.expiresAt <= this.clock()) return { refusal: 'expired' };
    return { userId: session.userId };
  }

  /** Revokes one token (sign-out). */
  revoke(token: string): void {
    const key = digest(token);
    if (this.sessions.delete(key)) this.revoked.add(key);
  }

  /** Revokes every token of a user; gives how many were revoked. */
  revokeUser(userId: string): number {
    let count = 0;
    for (const [key, session] of this.sessions) {
      if (session.userId !== userId) continue;
      this.sessions.delete(key);
      this.revoked.add(key);
      count += 1;
    }
    for (const [key, owner] of this.refreshTokens) if (owner === userId) this.refreshTokens.delete(key);
    return count;
  }
}

/** The message of each refusal, as the app shows it before returning to the login. */
export const REFUSAL_MESSAGES: Record<TokenRefusal, string> = {
  missing: 'Token tidak ditemukan. Silakan masuk kembali.',
  invalid: 'Token tidak valid. Silakan masuk kembali.',
  expired: 'Sesi Anda telah berakhir. Silakan masuk kembali.',
  revoked: 'Sesi Anda telah dicabut. Silakan masuk kembali.',
};
