// Jest support: every console line of a test is kept here, and jest.setup.ts fails the test on any line left
// at its end, React's act() warnings among them. A test takes the lines of the app that it expects and
// asserts them; a test may also spy on a console method itself.
import { format } from 'util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const kept: { method: (typeof METHODS)[number]; text: string }[] = [];

export function keepConsoleLines(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => void kept.push({ method, text: format(...args) });
  }
}

// The console.log lines written so far, which are then no longer kept.
export function takeLoggedLines(): string[] {
  const logged = kept.filter((line) => line.method === 'log');
  kept.splice(0, kept.length, ...kept.filter((line) => line.method !== 'log'));
  return logged.map((line) => line.text);
}

export function failOnKeptLines(): void {
  const lines = kept.splice(0);
  if (lines.length > 0) {
    throw new Error(`Unexpected console output:\n${lines.map((line) => `console.${line.method}: ${line.text}`).join('\n')}`);
  }
}

// What the home shell and the trip search write once the stand-in has answered their ticketing token.
export const TOKEN_STATUS_LINE = '200';
// What a home shell writes once its tasks have run against the stand-in: the token's status, and that there
// is no promotion.
export const HOME_SHELL_LINES = [TOKEN_STATUS_LINE, 'No hay mensaje promocional'];
