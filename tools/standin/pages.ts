/*
 * Builds an HTML page that echoes the requested path and query, and decides which paths count as
 * pages. The server comes here only for GET requests whose path has no handler.
 */
import { escapeHtml, html } from './http';
import type { Answer } from './types';

// Company pages shown inside the app: each shows its path and query so tests can read them.
export function pageAnswer(path: string, query: string): Answer {
  // Order and repeats are kept, so 'a=1&a=2' gives two items. The values arrive decoded, hence the
  // escaping before they enter the markup.
  const params = [...new URLSearchParams(query)]
    .map(([name, value]) => `<li><b>${escapeHtml(name)}</b> = <span data-param="${escapeHtml(name)}">${escapeHtml(value)}</span></li>`)
    .join('');
  return html(
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(path)}</title></head><body style="font-family:sans-serif;padding:16px">` +
      `<h1 data-page="${escapeHtml(path)}">${escapeHtml(path)}</h1>` +
      `<p data-query="${escapeHtml(query)}">${escapeHtml(query)}</p><ul>${params}</ul>` +
      `<p><a href="tel:+573001112233">Llamar</a> · <a href="https://example.org/">Otro sitio</a></p></body></html>`,
  );
}

/**
 * The server strips the leading slash, so the site root arrives as ''.
 */
export function isPagePath(path: string): boolean {
  return path.endsWith('.html') || path.endsWith('/') || path === '';
}
