/*
 * Builds the plain status, body and content-type values that handlers return, and handles the text
 * around them: escaping for HTML and decoding of form bodies.
 */
import type { Answer } from './types';

export function json(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Answer {
  return { status, body, contentType };
}

export function html(body: string, status = 200): Answer {
  return { status, body, contentType: 'text/html; charset=utf-8' };
}

/**
 * Works in a single pass, so the & of a new entity is not escaped again: '<' becomes '&#60;'.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Form bodies as the app writes them: name=value pairs, "+" for a space, percent-escapes.
export function parseForm(raw: string): Map<string, string> {
  const fields = new Map<string, string>();
  // Without this, splitting '' would yield one pair and a field with an empty name.
  if (raw === '') return fields;
  for (const pair of raw.split('&')) {
    const [name, value = ''] = pair.split('=');
    // Plus signs go first, so an escaped plus survives: 'a+b%2Bc' gives 'a b+c'. A malformed
    // percent-escape throws.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    // A repeated name keeps its last value.
    fields.set(decode(name), decode(value));
  }
  return fields;
}
