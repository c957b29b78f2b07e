import type { Db } from './database.ts';

/** A tile: a text on a colour; a banner: a title on a gradient; an icon: a glyph on a badge. */
export type MediaStyle = 'tile' | 'banner' | 'icon';

export interface MediaItem {
  id: number;
  style: MediaStyle;
  text: string;
  color: string;
  /** The gradient's last colour; banners only. */
  endColor: string | null;
  width: number;
  height: number;
}

type MediaRow = Omit<MediaItem, 'id'>;

/** The path of a media item under the API's base address, as records carry it. */
export const mediaPath = (id: number): string => `/api/v1/Media/${id}`;

export function insertMedia(db: Db, item: MediaItem): void {
  db.prepare(
    `INSERT INTO media VALUES (@id, @style, @text, @color, @endColor, @width, @height)`,
  ).run(item);
}

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Dark text on a light background, white text on a dark one. */
function textColorOn(background: string): string {
  const rgb = Number.parseInt(background.slice(1), 16);
  const luminance = 0.299 * (rgb >> 16) + 0.587 * ((rgb >> 8) & 0xff) + 0.114 * (rgb & 0xff);
  return luminance > 160 ? '#07090F' : '#FFFFFF';
}

function background({ style, color, endColor, height }: MediaRow): string[] {
  if (style === 'icon') {
    return [`<rect width="100%" height="100%" rx="${Math.round(height / 4)}" fill="${color}"/>`];
  }
  if (endColor === null) return [`<rect width="100%" height="100%" fill="${color}"/>`];
  return [
    `<defs><linearGradient id="fill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${endColor}"/></linearGradient></defs>`,
    '<rect width="100%" height="100%" fill="url(#fill)"/>',
  ];
}

function fontSizeOf({ style, text, width, height }: MediaRow): number {
  if (style === 'icon') return Math.round(height * 0.55);
  const widthShare = style === 'banner' ? 1.3 : 1.6;
  return Math.round(Math.min(height / 5, (width / Math.max(text.length, 1)) * widthShare));
}

function renderSvg(row: MediaRow): string {
  const { text, color, width, height } = row;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...background(row),
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-weight="bold" font-size="${fontSizeOf(row)}" fill="${textColorOn(color)}">${escapeXml(text)}</text>`,
    '</svg>',
  ].join('');
}

export function mediaSvg(db: Db, id: number): string | undefined {
  const row = db
    .prepare<[number], MediaRow>(
      'SELECT style, text, color, endColor, width, height FROM media WHERE id = ?',
    )
    .get(id);
  return row && renderSvg(row);
}
