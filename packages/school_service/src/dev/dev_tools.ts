// Development-only controls: request counters and injected faults, matched by method and path prefix.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../http/http_error';
import { asRecord, optionalText } from '../http/readers';
import { safePath } from '../http/safe_path';

/**
 * `remaining` drops by one with each matching request. When several effects are set, the delay
 * comes first, then `closeSocket` wins over `malformed`, and `malformed` over a plain `status`.
 */
export interface Fault {
  id: number;
  method: string;
  path: string;
  remaining: number;
  delayMs: number;
  status?: number;
  malformed: boolean;
  closeSocket: boolean;
}

/**
 * Absent and null both give undefined, so the caller picks the default. Both limits are allowed;
 * 2.5 or the text "5" is refused, not converted.
 */
function boundedInt(
  body: Record<string, unknown>,
  field: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw HttpError.fields({ [field]: [`Informe um inteiro entre ${min} e ${max}.`] });
  }
  return value;
}

function flag(body: Record<string, unknown>, field: string): boolean {
  const value = body[field];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw HttpError.fields({ [field]: ['Informe true ou false.'] });
  return value;
}

export class DevTools {
  private faults: Fault[] = [];
  private lastId = 0;
  private counts = new Map<string, number>();

  addFault(value: unknown): Fault {
    const body = asRecord(value);
    const path = optionalText(body, 'path', 300) ?? '';
    if (!path.startsWith('/'))
      throw HttpError.fields({ path: ['Informe um prefixo de caminho que comece com "/".'] });
    // The id is taken before the numeric and boolean fields are checked, so a fault refused for
    // one of them leaves a gap in the numbering.
    const fault: Fault = {
      id: ++this.lastId,
      method: (optionalText(body, 'method', 10) ?? '*').toUpperCase(),
      path,
      remaining: boundedInt(body, 'times', 1, 10000) ?? 1,
      delayMs: boundedInt(body, 'delayMs', 0, 120000) ?? 0,
      // 1xx would leave the client waiting for a protocol switch instead of seeing a failure.
      status: boundedInt(body, 'status', 200, 599),
      malformed: flag(body, 'malformed'),
      closeSocket: flag(body, 'closeSocket'),
    };
    // Zero counts as no delay, so a fault with only `delayMs: 0` is refused too.
    if (!fault.delayMs && !fault.status && !fault.malformed && !fault.closeSocket) {
      throw HttpError.badRequest('Informe ao menos um de delayMs, status, malformed ou closeSocket.');
    }
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  listFaults(): Fault[] {
    // Copies, so that a caller changing an entry does not change the uses left in the stored
    // fault.
    return this.faults.map((fault) => ({ ...fault }));
  }

  counters(): Record<string, number> {
    return Object.fromEntries([...this.counts.entries()].sort(([a], [b]) => a.localeCompare(b)));
  }

  clearCounters(): void {
    this.counts.clear();
  }

  /** Counts the request and plays the first matching fault; true when the request was answered. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = safePath(request.url);
    // Control requests are neither counted nor faulted; otherwise a fault on "/" would also catch
    // the DELETE meant to remove it.
    if (path.startsWith('/__dev/')) return false;
    const key = `${request.method} ${path}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    // Faults are tried in the order they were added, so an older broad prefix hides a newer,
    // narrower one until it is spent.
    const fault = this.faults.find(
      (item) => (item.method === '*' || item.method === request.method) && path.startsWith(item.path),
    );
    if (!fault) return false;
    // The use is spent before the delay is awaited. With one use left, a second request arriving
    // during the sleep no longer finds the fault.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((item) => item !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.closeSocket) {
      // Takes the reply out of Fastify's hands first, so it does not try to answer on the socket
      // destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (fault.malformed) {
      await reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"results": [{"id": ');
      return true;
    }
    if (fault.status) {
      await reply.code(fault.status).send({ detail: 'Falha simulada.' });
      return true;
    }
    // A fault that only delays ends here: false tells the caller the request is still unanswered.
    return false;
  }
}
