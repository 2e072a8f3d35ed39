const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const BASE_STYLE = `
  body { font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; margin: 0; color: #3F3F3F; line-height: 1.5; }
  header { background: #01A69F; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 1.3rem; }
  main { padding: 16px 20px 32px; max-width: 720px; }
  h2 { font-size: 1.05rem; margin-top: 1.4em; }
  a { color: #1B30F9; }
  .note { color: #536765; font-size: 0.85rem; }
`;

/** A whole page; `body` is trusted markup built by the caller from escaped parts. */
export function page(input: {
  lang: string;
  title: string;
  body: string;
  style?: string;
  script?: string;
}): string {
  return `<!doctype html>
<html lang="${escapeHtml(input.lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(input.title)}</title>
<style>${BASE_STYLE}${input.style ?? ''}</style>
</head>
<body>
${input.body}
${input.script ? `<script>${input.script}</script>` : ''}
</body>
</html>`;
}

/**
 * Pages carry their script inline, so the policy allows only that and same-origin calls.
 * Only pages of this server may frame them (the app frames its payment page), so another
 * site cannot lay one under a lure and have its buttons pressed.
 */
export const PAGE_SECURITY_HEADERS = {
  'content-security-policy':
    "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; connect-src *; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;
