import type { FastifyReply } from 'fastify';

// The server's own small HTML pages (the demo games, the payment page, the live chat): inline
// style, nothing loaded from elsewhere.

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => entities[char] ?? char);

export const baseStyle = `
  * { box-sizing: border-box; }
  body {
    margin: 0; min-height: 100vh; padding: 24px 16px;
    display: flex; flex-direction: column; align-items: center; gap: 16px;
    font-family: system-ui, sans-serif; background: #0d1222; color: #f6f4ef; text-align: center;
  }
  h1 { margin: 0; font-size: 22px; }
  a { color: #2aabee; }`;

export function htmlDocument(title: string, style: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}
</style>
</head>
${body}
</html>
`;
}

/** A page with a heading and one line. */
export function notePage(title: string, text: string): string {
  return htmlDocument(
    title,
    baseStyle,
    `<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</body>`,
  );
}

export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  // What these pages show is live: never from a cache.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);
}
