/*
 * Signs users in and out and lets them read and change their own profile. Login goes through the
 * body checks, the throttle, the password check and the token store in that order, and reports
 * each outcome back to the throttle. The account handlers work on the record of the current user,
 * which a profile change edits in place once all fields have passed. Login is registered by a
 * function of its own because it must be reachable without a token.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, currentUser } from '../auth/auth_guard';
import { TOO_MANY_LOGINS } from '../auth/login_throttle';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { DemoState } from '../demo_state';
import { HttpError, invalid } from '../http/errors';
import { bodyObject, limitLength, readOptionalText, readText } from '../http/request_readers';
import { userJson } from '../wire/user_json';

const WRONG_LOGIN = 'Email atau kata sandi salah.';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/** "/login", answered without a token. */
export function registerLoginRoute(app: FastifyInstance, state: DemoState): void {
  app.post('/api/login', async (request, reply) => {
    const body = bodyObject(request.body);
    const email = readText(body, 'email', 'Email');
    const password = body.password;
    // Unlike the e-mail, the password is not trimmed, so spaces around it count; a missing or
    // malformed field stops here and is not recorded as a failed login.
    if (typeof password !== 'string' || password === '') throw invalid('Kata sandi wajib diisi.');
    limitLength(password, 'Kata sandi');
    // A held-back e-mail is refused before any hashing, whatever the password.
    const heldMs = state.loginThrottle.heldFor(email);
    if (heldMs > 0) {
      // Rounded up so that a client does not come back too early: 1,500 ms left gives "2", not
      // "1".
      reply.header('retry-after', String(Math.ceil(heldMs / 1000)));
      throw new HttpError(429, TOO_MANY_LOGINS);
    }
    const user = state.db.userByEmail(email);
    // The hash is checked even for an unknown e-mail, so timing tells nothing.
    const matches = await verifyPassword(password, user?.passwordHash ?? null);
    // An unknown e-mail and a wrong password share one answer and both count as a failure, so the
    // reply does not tell which of them was wrong.
    if (!user || !matches) {
      state.loginThrottle.recordFailure(email);
      throw new HttpError(401, WRONG_LOGIN);
    }
    state.loginThrottle.recordSuccess(email);
    const issued = state.tokens.issue(user.id, state.settings.tokenTtlSeconds);
    return {
      message: `Selamat datang, ${user.name}!`,
      data: {
        user: userJson(state.db, user),
        token: issued.token,
        refresh_token: issued.refreshToken,
        token_type: 'Bearer',
        expires_in: issued.expiresIn,
      },
    };
  });
}

/** "/logout" and "/profile", behind the token guard. */
export function registerAccountRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/api/logout', async (request) => {
    const token = bearerToken(request);
    if (token) state.tokens.revoke(token);
    const message = 'Anda berhasil keluar.';
    return { message, data: message };
  });

  app.get('/api/profile', async (request) => ({ message: 'Berhasil', data: { user: userJson(state.db, currentUser(request)) } }));

  app.post('/api/profile', async (request) => {
    const user = currentUser(request);
    const body = bodyObject(request.body);
    const name = readText(body, 'name', 'Nama');
    const email = readText(body, 'email', 'Email');
    if (!EMAIL_PATTERN.test(email)) throw invalid('Format email tidak valid.');
    const owner = state.db.userByEmail(email);
    // The user's own record may match, so saving the profile with an unchanged e-mail is accepted.
    if (owner && owner.id !== user.id) throw invalid('Email sudah digunakan oleh pengguna lain.');
    const phone = readOptionalText(body, 'no_telp', 'Nomor telepon');
    // The pattern is tested on the trimmed text and takes 6 to 20 digits, plus signs, hyphens or
    // spaces; "0812-3456" passes with 9 characters. A blank number skips the test.
    if (phone !== null && phone.trim() !== '' && !/^[0-9+\-\s]{6,20}$/.test(phone.trim())) throw invalid('Nomor telepon tidak valid.');
    const password = readOptionalText(body, 'password', 'Kata sandi');
    if (password !== null && password !== '' && password.length < MIN_PASSWORD) {
      throw invalid(`Kata sandi minimal ${MIN_PASSWORD} karakter.`);
    }
    if (body.avatar !== undefined && body.avatar !== null) throw invalid('Unggah foto profil belum didukung; kirim avatar sebagai null.');
    // Hash before writing anything, so a failure leaves the profile as it was.
    const passwordHash = password !== null && password !== '' ? await hashPassword(password) : user.passwordHash;
    // There is no await between these writes, so no other request can see a half-changed profile.
    user.name = name;
    user.email = email;
    // A number left out, null or blank clears the stored one, unlike the password, which is then
    // kept.
    user.phone = phone !== null && phone.trim() !== '' ? phone.trim() : null;
    user.passwordHash = passwordHash;
    return { message: 'Profil berhasil diperbarui.', data: { user: userJson(state.db, user) } };
  });
}
