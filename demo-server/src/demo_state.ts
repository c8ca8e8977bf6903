import { LoginThrottle } from './auth/login_throttle';
import { hashPassword } from './auth/passwords';
import { TokenStore } from './auth/token_store';
import { FaultRegistry } from './faults/fault_registry';
import { IdempotencyStore } from './idempotency/idempotency_store';
import { DEFAULT_SEED_PASSWORD, initialSettings, type DemoServerOptions, type DemoSettings } from './options';
import { buildSeed, SIGN_IN_USER_IDS } from './seed/build_seed';
import type { Database } from './store/database';

/**
 * Everything a running demo server holds. Routes read `db` at request time,
 * because a reset replaces it; sessions survive a reset, so a signed-in
 * browser stays signed in.
 */
export class DemoState {
  db: Database;
  settings: DemoSettings;
  readonly tokens: TokenStore;
  readonly faults = new FaultRegistry();
  readonly loginThrottle: LoginThrottle;
  /** The idempotency keys of the submissions, per user. */
  readonly idempotency: IdempotencyStore;

  private constructor(
    private readonly options: DemoServerOptions,
    private readonly seedHashes: ReadonlyMap<string, string>,
    readonly now: () => Date,
  ) {
    this.settings = initialSettings(options);
    this.tokens = new TokenStore(() => this.now().getTime());
    this.loginThrottle = new LoginThrottle(() => this.now().getTime());
    this.idempotency = new IdempotencyStore(() => this.now().getTime());
    this.db = buildSeed(now(), seedHashes, options.extraGoods ?? 0);
  }

  /** Hashes the seed password once per sign-in user, then builds the seed. */
  static async create(options: DemoServerOptions): Promise<DemoState> {
    const password = options.seedPassword ?? DEFAULT_SEED_PASSWORD;
    const hashes = new Map<string, string>();
    await Promise.all(SIGN_IN_USER_IDS.map(async (id) => hashes.set(id, await hashPassword(password))));
    return new DemoState(options, hashes, options.now ?? (() => new Date()));
  }

  /** Back to the seed: data, settings, faults, idempotency keys and the count of wrong sign-ins; sessions stay. */
  reset(): void {
    this.idempotency.clear();
    this.db = buildSeed(this.now(), this.seedHashes, this.options.extraGoods ?? 0);
    this.settings = initialSettings(this.options);
    this.faults.clear();
    this.loginThrottle.clear();
  }
}
