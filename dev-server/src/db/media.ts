import type { Db } from './database.ts';

/**
 * A tile: a text on a colour; a banner: a title on a gradient; an icon: a glyph on a badge; a
 * picture: one of the drawings below, named by its text, in its colour.
 */
export type MediaStyle = 'tile' | 'banner' | 'icon' | 'picture';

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

/** Drawn in a 100 × 100 box: a prize wheel, a gift box, a pile of coins. */
const drawings: Record<string, (color: string) => string> = {
  wheel: (color) => {
    const wedges = Array.from({ length: 8 }, (_, n) => {
      const [a, b] = [n, n + 1].map((k) => (k * Math.PI) / 4);
      const point = (angle: number) =>
        `${(50 + 40 * Math.cos(angle)).toFixed(2)} ${(50 + 40 * Math.sin(angle)).toFixed(2)}`;
      const fill = n % 2 === 0 ? color : '#F6F4EF';
      return `<path d="M50 50 L${point(a!)} A40 40 0 0 1 ${point(b!)} Z" fill="${fill}"/>`;
    });
    return `<circle cx="50" cy="50" r="46" fill="#F5B323"/>${wedges.join('')}<circle cx="50" cy="50" r="9" fill="#F5B323"/><path d="M50 2 L44 14 L56 14 Z" fill="#E5383B"/>`;
  },
  gift: (color) =>
    `<rect x="14" y="40" width="72" height="50" rx="4" fill="${color}"/><rect x="8" y="28" width="84" height="16" rx="3" fill="${color}"/><rect x="45" y="28" width="10" height="62" fill="#F5B323"/><path d="M50 28 C38 8 22 14 30 26 Z M50 28 C62 8 78 14 70 26 Z" fill="#F5B323"/>`,
  coins: (color) =>
    [70, 56, 42]
      .map(
        (y, n) =>
          `<ellipse cx="${40 + n * 8}" cy="${y}" rx="26" ry="10" fill="#B7791F"/><ellipse cx="${40 + n * 8}" cy="${y - 4}" rx="26" ry="10" fill="${n === 2 ? color : '#F5B323'}"/>`,
      )
      .join(''),
};

function renderPicture({ text, color, width, height }: MediaRow): string {
  const drawing = drawings[text]?.(color) ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100">${drawing}</svg>`;
}

function renderSvg(row: MediaRow): string {
  if (row.style === 'picture') return renderPicture(row);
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
