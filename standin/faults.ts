// Test switches that force an answer, hold it, or drop the connection, per path.
import { Buffer } from 'node:buffer';
import { JSON_TYPE, type Answer } from './wire';

export interface Fault {
  status?: number;
  body?: string | Uint8Array;
  /** Replaces the answer's content type; "" sends none. */
  contentType?: string;
  /** Extra headers; a "Content-Length" above the body's length makes the body end short. */
  headers?: Record<string, string>;
  drop?: true;
  holdHeaders?: true;
  holdBody?: true;
  /** How many requests the fault applies to; every request until cleared when absent. */
  times?: number;
}

export class FaultBoard {
  private readonly faults = new Map<string, Fault & { remaining: number }>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault, remaining: fault.times ?? Infinity });
  }

  /** The fault for this request of `path`, counting it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(path);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}

/** The answer a fault forces, or null when the normal answer goes out (possibly held). */
export function faultAnswer(fault: Fault): Answer | null {
  if (fault.status === undefined && fault.body === undefined) return null;
  const body =
    typeof fault.body === 'string'
      ? Buffer.from(fault.body, 'utf8')
      : Buffer.from(fault.body ?? []);
  const defaultType = typeof fault.body === 'string' ? JSON_TYPE : 'application/octet-stream';
  const headers: Record<string, string> = {};
  if (body.length > 0) headers['Content-Type'] = defaultType;
  return { status: fault.status ?? 200, headers, body };
}

export function withFaultHeaders(answer: Answer, fault: Fault): Answer {
  const headers = { ...answer.headers };
  if (fault.contentType !== undefined) {
    delete headers['Content-Type'];
    if (fault.contentType) headers['Content-Type'] = fault.contentType;
  }
  return { ...answer, headers: { ...headers, ...fault.headers } };
}
