import { randomBytes, randomUUID } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { HashLane } from '../auth/hash_lane';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { requireUser } from '../http/access';
import { tokenBodyBytes } from '../http/body_limits';
import { HttpError } from '../http/http_error';
import { asRecord, optionalText, requiredText } from '../http/readers';
import type { ServiceContext, UserRow } from '../service_context';
import { profileJson } from '../views/school_views';

const minPasswordLength = 8;

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const open = { config: { public: true }, bodyLimit: tokenBodyBytes };
  // Unknown user names are checked against this hash, so they cost the same time as a wrong password.
  const noOnesHash = hashPassword(randomBytes(16).toString('hex'));
  // Two of the four hashing threads at most for addresses that have failed before.
  const suspects = new HashLane(2);
  /** Tries being checked right now, per address. */
  const checking = new Map<string, number>();

  app.post('/api/v1/token/', open, async (request, reply) => {
    const body = asRecord(request.body);
    const username = requiredText(body, 'username', 150).trim().toLowerCase();
    const password = requiredText(body, 'password', 256);
    const { waitSeconds: wait, slowDownMs } = ctx.throttle.check(username, request.ip);
    if (wait > 0) {
      return reply
        .code(429)
        .header('retry-after', String(wait))
        .send({ detail: `Muitas tentativas. Tente novamente em ${wait} segundos.` });
    }
    if (slowDownMs > 0) await delay(slowDownMs);
    const user = ctx.db.prepare('SELECT * FROM users WHERE username = ? AND is_active = 1').get(username) as
      UserRow | undefined;
    const hash = user?.password_hash ?? (await noOnesHash);
    const check = (): Promise<boolean> => verifyPassword(password, hash);
    // An address with failures on record, or with another try still being checked (a burst sent before
    // any could fail), waits in the narrow lane.
    const suspect = ctx.throttle.hasFailed(request.ip) || checking.has(request.ip);
    checking.set(request.ip, (checking.get(request.ip) ?? 0) + 1);
    let matches: boolean;
    try {
      matches = await (suspect ? suspects.run(check) : check());
    } finally {
      const left = (checking.get(request.ip) ?? 1) - 1;
      if (left > 0) checking.set(request.ip, left);
      else checking.delete(request.ip);
    }
    // A wrong user name and a wrong password answer alike.
    if (!user || !matches) {
      ctx.throttle.failed(username, request.ip);
      throw HttpError.unauthorized('Usuário ou senha incorretos.');
    }
    ctx.throttle.succeeded(username, request.ip);
    return ctx.sessions.start(user.id);
  });

  // The app replaces its whole stored token record with this answer, so it carries a refresh token too.
  app.post('/api/v1/token/refresh/', open, async (request) => {
    const refresh = requiredText(asRecord(request.body), 'refresh', 4096);
    const pair = await ctx.sessions.rotate(refresh);
    if (!pair) throw HttpError.unauthorized('O token é inválido ou expirou.');
    return pair;
  });

  app.post('/api/v1/users/reset_password/', open, async (request) => {
    requiredText(asRecord(request.body), 'username', 150);
    // Same answer whether or not the user exists.
    return { detail: 'Se o usuário existir, a escola enviará as instruções para redefinir a senha.' };
  });

  app.post('/api/v1/users/set_password/', { bodyLimit: tokenBodyBytes }, async (request, reply) => {
    const user = requireUser(request);
    const body = asRecord(request.body);
    const errors: Record<string, string[]> = {};
    const read = (field: string): string => {
      try {
        return requiredText(body, field, 256);
      } catch (error) {
        if (error instanceof HttpError) Object.assign(errors, error.body);
        return '';
      }
    };
    const current = read('current_password');
    const next = read('new_password');
    const repeated = read('re_new_password');
    if (current && !(await verifyPassword(current, user.password_hash))) {
      errors.current_password = ['Senha atual incorreta.'];
    }
    if (next && next.length < minPasswordLength) {
      errors.new_password = [
        `Esta senha é muito curta. Ela precisa conter pelo menos ${minPasswordLength} caracteres.`,
      ];
    }
    if (next && repeated && next !== repeated) errors.re_new_password = ['As senhas não são iguais.'];
    if (Object.keys(errors).length > 0) throw HttpError.fields(errors);
    const hash = await hashPassword(next);
    // Whoever held the old password is signed out everywhere; the guardian who changed it stays. One
    // transaction: a new password never stands while the old sessions live on.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET password_hash = ?, first_access = 0 WHERE id = ?').run(hash, user.id);
      ctx.sessions.endOthers(user.id, request.session?.family);
    })();
    return reply.code(204).send();
  });

  app.get('/api/v1/profile/', async (request) => profileJson(ctx, request, requireUser(request)));

  app.post('/api/v1/notification/devices/', async (request, reply) => {
    const user = requireUser(request);
    const body = asRecord(request.body);
    const registrationId = requiredText(body, 'registration_id', 512);
    const type = optionalText(body, 'type', 20) ?? '';
    if (!['android', 'ios', ''].includes(type))
      throw HttpError.fields({ type: ['Informe android, ios ou vazio.'] });
    const existing = ctx.db
      .prepare('SELECT id, user_id, registered_at FROM devices WHERE registration_id = ?')
      .get(registrationId) as { id: string; user_id: string; registered_at: string | null } | undefined;
    // The app registers on every start. A phone's token moves to another account only once that
    // account has signed in after the phone's last registration (the phone changed hands); a request
    // of another guardian's older session cannot take it.
    const signedInSince = request.session?.startedAt ?? '';
    if (existing && existing.user_id !== user.id && !(signedInSince > (existing.registered_at ?? ''))) {
      throw HttpError.fields({ registration_id: ['dispositivo com este registration id já existe.'] });
    }
    const id = existing?.id ?? randomUUID();
    ctx.db
      .prepare(
        `INSERT INTO devices (id, user_id, registration_id, type, registered_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (registration_id) DO UPDATE
         SET user_id = excluded.user_id, type = excluded.type, registered_at = excluded.registered_at`,
      )
      .run(id, user.id, registrationId, type, ctx.now().toISOString());
    return reply.code(existing ? 200 : 201).send({ id, registration_id: registrationId, type });
  });

  // Sign-out: the phone stops getting this guardian's messages.
  app.delete<{ Params: { registrationId: string } }>(
    '/api/v1/notification/devices/:registrationId/',
    async (request, reply) => {
      const user = requireUser(request);
      const removed = ctx.db
        .prepare('DELETE FROM devices WHERE registration_id = ? AND user_id = ?')
        .run(request.params.registrationId, user.id);
      if (removed.changes === 0) throw HttpError.notFound('Dispositivo não encontrado.');
      return reply.code(204).send();
    },
  );

  app.get('/api/v1/notification/devices/', async (request) => {
    const user = requireUser(request);
    return ctx.db
      .prepare('SELECT id, registration_id, type FROM devices WHERE user_id = ? ORDER BY id')
      .all(user.id);
  });
}
