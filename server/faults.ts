import type { IncomingMessage, ServerResponse } from 'node:http';

import { pathMatches } from './http';

/** Faults the service can put on an API answer, for the app's failure paths. */
export const FAULT_MODES = ['500', '404', 'notjson', 'notlist', 'slow', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  mode: FaultMode;
  /** For "slow": how long to hold the answer back. */
  delayMs: number;
}

export const DEFAULT_SLOW_MS = 3000;
// Long enough to outlast the app's 30 s request limit, short enough that no one holds a socket
// for long.
export const MAX_DELAY_MS = 60_000;

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** A delay in whole milliseconds, or undefined when the text is not one. */
export function parseDelay(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === '') return DEFAULT_SLOW_MS;
  if (!/^\d+$/.test(text)) return undefined;
  const ms = Number(text);
  return ms <= MAX_DELAY_MS ? ms : undefined;
}

/** "slow", "slow:1500" or "500" → a fault; anything else → undefined. */
export function parseFaultSpec(text: string, delayText?: string): FaultSpec | undefined {
  const [mode, inlineDelay] = text.trim().split(':');
  if (!isFaultMode(mode)) return undefined;
  const delayMs = parseDelay(inlineDelay ?? delayText);
  if (delayMs === undefined) return undefined;
  return { mode, delayMs };
}

export interface FaultRule extends FaultSpec {
  /** Path prefix the rule applies to, e.g. "/api/tmain-by-date". */
  path: string;
  /** Matching requests left to fault; null until cleared. */
  remaining: number | null;
}

/** Faults switched on at run time through the control endpoint. */
export class FaultControl {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Whether a request to `pathname` would be faulted, counting nothing. */
  covers(pathname: string): boolean {
    return this.rules.some((rule) => pathMatches(rule.path, pathname));
  }

  /** The fault for a request to `pathname`, counting it against the first rule that matches. */
  take(pathname: string): FaultSpec | undefined {
    const index = this.rules.findIndex((rule) => pathMatches(rule.path, pathname));
    const rule = this.rules[index];
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.splice(index, 1);
    }
    return { mode: rule.mode, delayMs: rule.delayMs };
  }
}

/** Which kind of body a "notlist" fault sends: results expect a list, the others an object. */
export type AnswerShape = 'list' | 'object';

const NOT_JSON_BODY = '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>';

/**
 * Answers the request with the fault. Returns false for "slow", after the delay, so that the
 * normal answer follows.
 */
export async function applyFault(
  fault: FaultSpec,
  req: IncomingMessage,
  res: ServerResponse,
  shape: AnswerShape,
): Promise<boolean> {
  const common = { 'Cache-Control': 'no-store' };
  switch (fault.mode) {
    case '500':
    case '404': {
      const status = Number(fault.mode);
      res.writeHead(status, { ...common, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: `Injected fault: status ${status}` }));
      return true;
    }
    case 'notjson':
      res.writeHead(200, { ...common, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(NOT_JSON_BODY);
      return true;
    case 'notlist': {
      const body = shape === 'list' ? { status: 'ok', data: [] } : 'not a record';
      res.writeHead(200, { ...common, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
      return true;
    }
    case 'drop':
      req.socket.destroy();
      return true;
    case 'slow':
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, fault.delayMs);
        // A client that gives up stops the wait.
        res.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return res.destroyed || res.writableEnded || req.socket.destroyed;
  }
}
