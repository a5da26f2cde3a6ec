import { BadRequest } from './bad-request';

/** A scripted answer for one path: delay it, replace it with `status` and `body`, or both. */
export interface ScriptStep {
  path: string;
  /** 0 drops the connection without an answer. */
  status?: number;
  body?: unknown;
  /** Sends a text `body` as it is under this type, e.g. a cut-off JSON text as application/json. */
  contentType?: string;
  delayMs?: number;
  /** How many requests the step serves; without it, every request until the script is reset. */
  times?: number;
}

/** Scripted failures and delays; the first step for a path serves until its `times` run out. */
export class FailureScript {
  private steps: ScriptStep[] = [];

  add(value: unknown): ScriptStep {
    const step = parseStep(value);
    this.steps.push(step);
    return step;
  }

  take(path: string): ScriptStep | undefined {
    const step = this.steps.find((candidate) => candidate.path === path);
    if (step?.times !== undefined) {
      step.times -= 1;
      if (step.times === 0) {
        this.steps.splice(this.steps.indexOf(step), 1);
      }
    }
    return step;
  }

  list(): readonly ScriptStep[] {
    return this.steps;
  }

  clear(): void {
    this.steps = [];
  }
}

function parseStep(value: unknown): ScriptStep {
  if (typeof value !== 'object' || value === null) {
    throw new BadRequest('a script step is a JSON object');
  }
  const { path, status, body, contentType, delayMs, times } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__test/')) {
    throw new BadRequest('path must start with "/" and lie outside /__test/');
  }
  if (status !== undefined && !isStatus(status)) {
    throw new BadRequest('status must be 0 or an HTTP status from 100 to 599');
  }
  if (contentType !== undefined && !(typeof contentType === 'string' && typeof body === 'string')) {
    throw new BadRequest('contentType must be a text, and the body then a text too');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new BadRequest('delayMs must be a number of milliseconds, 0 or more');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new BadRequest('times must be a whole number above 0');
  }
  if (status === undefined && delayMs === undefined) {
    throw new BadRequest('a script step needs a status, a delayMs or both');
  }
  return { path, status, body, contentType, delayMs, times } as ScriptStep;
}

function isStatus(value: unknown): boolean {
  return (
    Number.isInteger(value) &&
    (value === 0 || ((value as number) >= 100 && (value as number) <= 599))
  );
}
