/*
 * Draws media items as SVG when asked, from the text, color and size stored in their rows. An
 * unknown id yields undefined, leaving the answer to the caller.
 */
import type { Db } from './database.ts';

interface MediaRow {
  text: string;
  color: string;
  width: number;
  height: number;
}

/** The path of a media item under the API's base address, as records carry it. */
export const mediaPath = (id: number): string => `/api/v1/Media/${id}`;

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Dark text on a light background, white text on a dark one. */
function textColorOn(background: string): string {
  // Expects "#rrggbb". For #F5B323 the weighted sum is about 182, above 160, so the text is dark.
  const rgb = Number.parseInt(background.slice(1), 16);
  const luminance = 0.299 * (rgb >> 16) + 0.587 * ((rgb >> 8) & 0xff) + 0.114 * (rgb & 0xff);
  return luminance > 160 ? '#07090F' : '#FFFFFF';
}

function renderSvg({ text, color, width, height }: MediaRow): string {
  // The smaller of two limits wins: 24 characters in 240 by 100 get 16, not 20. The floor of 1
  // avoids dividing by zero for empty text.
  const fontSize = Math.round(Math.min(height / 5, (width / Math.max(text.length, 1)) * 1.6));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${color}"/>`,
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="${textColorOn(color)}">${escapeXml(text)}</text>`,
    '</svg>',
  ].join('');
}

export function mediaSvg(db: Db, id: number): string | undefined {
  const row = db
    .prepare<[number], MediaRow>('SELECT text, color, width, height FROM media WHERE id = ?')
    .get(id);
  return row && renderSvg(row);
}
