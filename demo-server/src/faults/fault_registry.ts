import { invalid } from '../http/errors';
import { bodyObject, type Fields } from '../http/request_readers';

/** A fault injected into the answers of one path (and method). */
export interface FaultRule {
  /** Path with the "/api" prefix (added when missing); a trailing "*" matches any rest. */
  path: string;
  /** HTTP method, or "*" for any. Default "*". */
  method: string;
  /** Wait this long (body key "delay_ms" or "delayMs") before answering (or before the other fault). */
  delayMs: number;
  /** Answer with this status instead of the real one (200 when only a body is given). */
  status: number | null;
  /** Body of that answer, any JSON (null included); absent: {"message": ...}, or an HTML page for an HTML content type. */
  body?: unknown;
  /** Content type of that answer; a text body then goes out as it is. Default JSON. */
  contentType: string | null;
  /** Answer (200 unless `status`) with a cut-off JSON text. */
  malformed: boolean;
  /** Close the connection without any answer. */
  drop: boolean;
  /** Send the answer's body (the real one or the fault's) in pieces this long apart. 0: at once. */
  slowBodyMs: number;
  /** Let the route run, then hold its answer this long (a lost answer when longer than the client waits). */
  answerDelayMs: number;
  /** Let the route run, then close the connection instead of answering. */
  dropAnswer: boolean;
  /** Take in the request's body at most this many bytes per second; null: at full speed. */
  intakeBytesPerSecond: number | null;
  /** How many more requests it hits; null until cleared. */
  times: number | null;
}

function normalisePath(path: string): string {
  const trimmed = path.trim().split('?')[0];
  const withSlash = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  return withSlash.startsWith('/api/') || withSlash === '/api' ? withSlash : `/api${withSlash}`;
}

/** Reads a fault from a request body; refuses anything it cannot honour. */
export function readFault(body: unknown): FaultRule {
  const fields: Fields = bodyObject(body);
  const path = fields.path;
  if (typeof path !== 'string' || path.trim() === '') throw invalid('path wajib diisi.');
  const number = (key: string, min: number, max: number): number | null => {
    const value = fields[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw invalid(`${key} harus bilangan bulat ${min}..${max}.`);
    return value;
  };
  const flag = (key: string): boolean => {
    const value = fields[key];
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw invalid(`${key} harus boolean.`);
    return value;
  };
  const contentType = fields.content_type ?? fields.contentType ?? null;
  if (contentType !== null && (typeof contentType !== 'string' || !/^[\x21-\x7e][\x20-\x7e]{0,199}$/.test(contentType))) {
    throw invalid('content_type harus teks satu baris (maksimal 200 karakter).');
  }
  const method = typeof fields.method === 'string' && fields.method.trim() !== '' ? fields.method.trim().toUpperCase() : '*';
  const rule: FaultRule = {
    path: normalisePath(path),
    method,
    delayMs: number('delay_ms', 0, 120_000) ?? number('delayMs', 0, 120_000) ?? 0,
    status: number('status', 200, 599),
    contentType,
    malformed: flag('malformed'),
    drop: flag('drop'),
    slowBodyMs: number('slow_body_ms', 0, 120_000) ?? 0,
    answerDelayMs: number('answer_delay_ms', 0, 120_000) ?? 0,
    dropAnswer: flag('drop_answer'),
    intakeBytesPerSecond: number('intake_bytes_per_second', 1, 100_000_000),
    times: number('times', 1, 1_000_000),
  };
  if ('body' in fields) rule.body = fields.body;
  if (rule.path.startsWith('/api/_dev')) throw invalid('Endpoint pengembangan tidak dapat diberi gangguan.');
  const answers = rule.status !== null || 'body' in rule || rule.malformed;
  if (rule.contentType !== null && !answers) throw invalid('content_type hanya berlaku bersama status, body atau malformed.');
  if (answers && (rule.dropAnswer || rule.answerDelayMs > 0)) throw invalid('answer_delay_ms dan drop_answer berlaku untuk jawaban rute sendiri, tidak bersama status, body atau malformed.');
  if (!answers && !rule.drop && !rule.dropAnswer && rule.delayMs === 0 && rule.slowBodyMs === 0 && rule.answerDelayMs === 0 && rule.intakeBytesPerSecond === null) {
    throw invalid('Tentukan minimal satu gangguan: delay_ms, status, body, malformed, drop, slow_body_ms, answer_delay_ms, drop_answer atau intake_bytes_per_second.');
  }
  return rule;
}

/** The faults in force; the newest matching one wins. */
export class FaultRegistry {
  private faults: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.faults.push(rule);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly FaultRule[] {
    return this.faults;
  }

  /** The fault for a request, counting it down; expired ones are dropped. */
  take(method: string, path: string): FaultRule | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      const pathMatches = fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
      if (!pathMatches || (fault.method !== '*' && fault.method !== method.toUpperCase())) continue;
      if (fault.times !== null) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}
