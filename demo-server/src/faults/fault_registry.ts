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
  /** Answer with this status instead of the real one. */
  status: number | null;
  /** Body of that answer; default {"message": ...}. */
  body: unknown;
  /** Answer 200 with a cut-off JSON text. */
  malformed: boolean;
  /** Close the connection without any answer. */
  drop: boolean;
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
  const method = typeof fields.method === 'string' && fields.method.trim() !== '' ? fields.method.trim().toUpperCase() : '*';
  const rule: FaultRule = {
    path: normalisePath(path),
    method,
    delayMs: number('delay_ms', 0, 120_000) ?? number('delayMs', 0, 120_000) ?? 0,
    status: number('status', 100, 599),
    body: fields.body,
    malformed: flag('malformed'),
    drop: flag('drop'),
    times: number('times', 1, 1_000_000),
  };
  if (rule.path.startsWith('/api/_dev')) throw invalid('Endpoint pengembangan tidak dapat diberi gangguan.');
  if (rule.delayMs === 0 && rule.status === null && !rule.malformed && !rule.drop) {
    throw invalid('Tentukan minimal satu gangguan: delay_ms, status, malformed atau drop.');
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
