/*
 * Composes SVG markup as plain strings and screenshots each one in a browser page, giving one PNG
 * per drawing. The geometry helpers compute points and repeat shapes around a circle, and the
 * drawings splice their results into template text. Those templates are filled in while the module
 * loads, so helpers and colours must stand above the drawings that use them. The list of drawings
 * then feeds one loop at the end, which renders them in turn on a single page. Each drawing
 * replaces the one before it, so gradient ids such as `g` may repeat between drawings but must be
 * unique within one.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

// Draws the lucky wheel's images (assets/img/wheel/) from the vector drawings below, at three
// times their design size, through Chromium. Run it again after changing a drawing:
// `npx tsx scripts/drawWheelImages.ts`.

const outDir = path.resolve(__dirname, '../assets/img/wheel');

/**
 * With the variable set, the shell lookup is skipped. Otherwise `command -v`, a shell builtin,
 * prints the path of the first name it finds, and `trim` drops the newline that would otherwise
 * become part of the path. If neither name is found the command exits non-zero and `execSync`
 * throws, so the script stops before drawing anything.
 */
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

/**
 * Width and height set the SVG's viewBox, not directly the image size: the PNG measures width
 * times scale by height times scale. Changing `scale` therefore alters sharpness and file size
 * without touching a coordinate in `body`.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  /** The drawing's inner markup, on a grid of width by height. */
  body: string;
  /** The image's pixels per grid unit (1 unless given). */
  scale?: number;
}

/**
 * `buttonWheel` picks from this list by slice index, so it needs at least as many colours as that
 * wheel has slices. With eight of each, the last slice takes index 7; a ninth slice would be
 * filled with the text "undefined".
 */
const sliceColours = [
  '#F5B323',
  '#7B4DDB',
  '#E8475F',
  '#35C26B',
  '#2AABEE',
  '#FF8A1F',
  '#E8559E',
  '#3A4464',
];

/**
 * Returns a definition to be placed inside `<defs>`; shapes then use it as `url(#id)`. Its
 * coordinates are fractions of the painted shape's bounding box, so the same slanted shine
 * stretches to fit a small coin or a large ring.
 */
const gold = (id: string) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">
    <stop offset="0" stop-color="#FFF1B8"/>
    <stop offset="0.35" stop-color="#FFD36B"/>
    <stop offset="0.7" stop-color="#E5A11F"/>
    <stop offset="1" stop-color="#9C6410"/>
  </linearGradient>`;

/**
 * Angles run clockwise from twelve o'clock, unlike the usual mathematical ones: sine moves x, and
 * cosine is subtracted because y grows downwards in SVG. Around (75, 75) with radius 60, 0 degrees
 * gives (75, 15) and 90 degrees gives (135, 75).
 */
const polar = (cx: number, cy: number, radius: number, degrees: number): [number, number] => {
  const radians = (degrees * Math.PI) / 180;
  return [cx + radius * Math.sin(radians), cy - radius * Math.cos(radians)];
};

/**
 * Goes from the centre to the rim at `from`, along the arc to `to`, and back. The arc flags 0 and
 * 1 choose the short way round, clockwise, so `to` must be larger than `from` by less than 180
 * degrees. The small wheel's first slice runs from -22.5 to 22.5, which centres it on the top.
 */
function wedge(cx: number, cy: number, radius: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, radius, from);
  const [x2, y2] = polar(cx, cy, radius, to);
  return `M ${cx} ${cy} L ${x1} ${y1} A ${radius} ${radius} 0 0 1 ${x2} ${y2} Z`;
}

/**
 * Spaces `count` pieces evenly, starting at the top: a count of 8 gives 0, 45, 90 and so on to
 * 315, never 360, so the first piece isn't drawn twice. The pieces are joined with nothing between
 * them, and later ones paint over earlier ones.
 */
const around = (count: number, draw: (index: number, degrees: number) => string): string =>
  Array.from({ length: count }, (_, index) => draw(index, (index * 360) / count)).join('');

/** The floating button's small wheel. */
const buttonWheel: Drawing = {
  file: 'wheel.png',
  width: 150,
  height: 150,
  body: `
    <defs>${gold('g')}</defs>
    <circle cx="75" cy="75" r="73" fill="#6B3F05"/>
    <circle cx="75" cy="75" r="70" fill="url(#g)"/>
    ${around(8, (i, a) => `<path d="${wedge(75, 75, 60, a - 22.5, a + 22.5)}" fill="${sliceColours[i]}" stroke="#FFF1B8" stroke-width="2"/>`)}
    ${around(16, (_, a) => {
      const [x, y] = polar(75, 75, 65.5, a);
      return `<circle cx="${x}" cy="${y}" r="3" fill="#FFFBE8"/>`;
    })}
    <circle cx="75" cy="75" r="16" fill="url(#g)" stroke="#6B3F05" stroke-width="2"/>
    <circle cx="75" cy="75" r="7" fill="#1A1030"/>`,
};

/** Soft rays of light, turned behind the wheel; blurred anyway by their 3-fold scale. */
const rays: Drawing = {
  file: 'color1.png',
  width: 1020,
  height: 1020,
  scale: 0.5,
  body: `
    <defs>
      <radialGradient id="fade" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#fff" stop-opacity="1"/>
        <stop offset="0.55" stop-color="#fff" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
      <mask id="m"><rect width="1020" height="1020" fill="url(#fade)"/></mask>
      <radialGradient id="core" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#7B4DDB" stop-opacity="0.35"/>
        <stop offset="0.6" stop-color="#7B4DDB" stop-opacity="0.12"/>
        <stop offset="1" stop-color="#7B4DDB" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="510" cy="510" r="300" fill="url(#core)"/>
    <g mask="url(#m)">
      ${around(24, (i, a) => `<path d="${wedge(510, 510, 720, a - 4.5, a + 4.5)}" fill="${i % 2 ? '#7B4DDB' : '#FFD36B'}" fill-opacity="${i % 2 ? 0.22 : 0.18}"/>`)}
    </g>`,
};

/** A warm glow that swells and shrinks in a corner. */
const pulse: Drawing = {
  file: 'color2.png',
  width: 180,
  height: 180,
  body: `
    <defs>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFD36B" stop-opacity="0.6"/>
        <stop offset="0.45" stop-color="#E8559E" stop-opacity="0.28"/>
        <stop offset="1" stop-color="#7B4DDB" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="90" cy="90" r="90" fill="url(#glow)"/>`,
};

/**
 * The frame of lights around the wheel. The wheel sits 7 design points below the middle of
 * its 360-point box, so the ring is centred there.
 */
function lights(file: string, litFirst: boolean): Drawing {
  // 1080 pixels for 360 points is 3 pixels a point, so the centre is 540 across and 540 + 7 * 3 =
  // 561 down. The outermost rim, radius 516 with half its 4-pixel stroke, reaches 561 + 518 =
  // 1079, one pixel inside the image; a larger ring would be cut off at the bottom.
  const [cx, cy] = [540, 561];
  const bulbs = around(24, (i, a) => {
    // Radius 483 sets the bulbs about midway between the dark rims at 452 and 516.
    const [x, y] = polar(cx, cy, 483, a);
    // With `litFirst` the even bulbs shine, otherwise the odd ones, so the two images made from
    // this are exact opposites. The count of 24 is even, which keeps bulbs 23 and 0 different
    // where the circle closes; an odd count would put two alike side by side.
    const lit = i % 2 === (litFirst ? 0 : 1);
    return lit
      ? `<circle cx="${x}" cy="${y}" r="30" fill="url(#halo)"/>
         <circle cx="${x}" cy="${y}" r="13" fill="url(#bulb)"/>`
      : `<circle cx="${x}" cy="${y}" r="12" fill="#7A5512" stroke="#5A3C08" stroke-width="2"/>`;
  });
  // The bulbs come last in the markup so that they lie over the rings. They were composed before
  // the `halo` and `bulb` gradients appear here, which works because the ids are looked up when
  // the browser renders the finished text.
  return {
    file,
    width: 1080,
    height: 1080,
    body: `
      <defs>
        ${gold('g')}
        <radialGradient id="bulb" cx="0.4" cy="0.35" r="0.7">
          <stop offset="0" stop-color="#FFFFFF"/>
          <stop offset="0.5" stop-color="#FFF3B0"/>
          <stop offset="1" stop-color="#FFC93D"/>
        </radialGradient>
        <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="#FFF3B0" stop-opacity="0.9"/>
          <stop offset="1" stop-color="#FFD36B" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <circle cx="${cx}" cy="${cy}" r="498" fill="none" stroke="url(#g)" stroke-width="36"/>
      <circle cx="${cx}" cy="${cy}" r="516" fill="none" stroke="#6B3F05" stroke-width="4"/>
      <circle cx="${cx}" cy="${cy}" r="452" fill="none" stroke="#6B3F05" stroke-width="6"/>
      <circle cx="${cx}" cy="${cy}" r="470" fill="none" stroke="#FFF1B8" stroke-opacity="0.5" stroke-width="2"/>
      ${bulbs}`,
  };
}

/** The hub in the wheel's middle; the casino logo is laid over its dark face. */
const centre: Drawing = {
  file: 'centre.png',
  width: 300,
  height: 300,
  body: `
    <defs>
      ${gold('g')}
      <radialGradient id="face" cx="0.5" cy="0.4" r="0.6">
        <stop offset="0" stop-color="#2E1F52"/>
        <stop offset="1" stop-color="#120A24"/>
      </radialGradient>
    </defs>
    <circle cx="150" cy="150" r="148" fill="#6B3F05"/>
    <circle cx="150" cy="150" r="143" fill="url(#g)"/>
    <circle cx="150" cy="150" r="122" fill="#6B3F05"/>
    <circle cx="150" cy="150" r="118" fill="url(#face)"/>
    ${around(12, (_, a) => {
      const [x, y] = polar(150, 150, 132.5, a);
      return `<circle cx="${x}" cy="${y}" r="5" fill="#FFFBE8" stroke="#9C6410" stroke-width="1.5"/>`;
    })}`,
};

/** The sheen along each slice, from the rim towards the hub. */
const sliceSheen: Drawing = {
  file: 'wheel_item.png',
  width: 60,
  height: 300,
  body: `
    <defs>
      <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.3"/>
        <stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0.08"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <path d="M 4 0 L 56 0 L 33 300 L 27 300 Z" fill="url(#s)"/>`,
};

/** One gold coin seen from the front; `face` is the mark in its middle. */
function coin(file: string, face: string): Drawing {
  // `face` is raw markup centred on (135, 135). It sits in a group that supplies fill and stroke,
  // so a shape inherits those unless it sets its own, as the ring of `coin-4.png` does with
  // `fill="none"`. The 36 ridges run from radius 112 to 120, between the inner disc at 100 and the
  // gold edge at 122.
  return {
    file,
    width: 270,
    height: 270,
    body: `
      <defs>
        ${gold('g')}
        <linearGradient id="inner" x1="0" y1="1" x2="0.3" y2="0">
          <stop offset="0" stop-color="#FFF1B8"/>
          <stop offset="0.5" stop-color="#F5B323"/>
          <stop offset="1" stop-color="#B7791F"/>
        </linearGradient>
      </defs>
      <circle cx="135" cy="135" r="128" fill="#7A4A06"/>
      <circle cx="135" cy="135" r="122" fill="url(#g)"/>
      ${around(36, (_, a) => {
        const [x1, y1] = polar(135, 135, 112, a);
        const [x2, y2] = polar(135, 135, 120, a);
        return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9C6410" stroke-width="4"/>`;
      })}
      <circle cx="135" cy="135" r="100" fill="url(#inner)" stroke="#9C6410" stroke-width="4"/>
      <g fill="#B7791F" stroke="#FFF1B8" stroke-width="3">${face}</g>
      <path d="M 62 78 A 100 100 0 0 1 150 36" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="8" stroke-linecap="round"/>`,
  };
}

/**
 * Ten points, 36 degrees apart, alternate between radius 62 and radius 26, which makes five tips
 * and five notches. Index 0 is a tip at (135, 73), so the star stands upright.
 */
const star = (() => {
  const points = around(10, (i, a) => {
    const [x, y] = polar(135, 135, i % 2 ? 26 : 62, a);
    // The trailing space separates the points: `around` joins without a separator, and two pairs
    // would otherwise run together into one wrong number.
    return `${x},${y} `;
  });
  return `<polygon points="${points}"/>`;
})();

/**
 * Each of these becomes its own file once spread into `drawings`; the faces must fit the inner
 * disc of radius 100.
 */
const coins: Drawing[] = [
  coin('coin-1.png', star),
  coin('coin-2.png', '<path d="M 135 70 L 185 135 L 135 200 L 85 135 Z"/>'),
  coin(
    'coin-3.png',
    '<path d="M 80 170 L 72 95 L 105 125 L 135 80 L 165 125 L 198 95 L 190 170 Z"/>',
  ),
  coin(
    'coin-4.png',
    '<circle cx="135" cy="135" r="55" fill="none" stroke-width="14"/><circle cx="135" cy="135" r="18"/>',
  ),
];

/** A stack of `count` coins seen from the side, its lowest coin's centre at (x, y). */
function coinStack(x: number, y: number, count: number): string {
  // Level 0 is the bottom coin and is drawn first, so each higher coin covers the top of the one
  // below. The gold fill refers to `#g`, which the surrounding drawing has to define. Separate
  // stacks overlap in call order too, which is why `wonCoins` draws those with the larger y last,
  // in front.
  return Array.from({ length: count }, (_, level) => {
    // The step of 16 equals the height of a coin's side, so the coins touch without gaps. For y =
    // 330 and six coins the centres run 330, 314 and on up to 250, and the topmost face lies 8
    // higher, at 242.
    const top = y - level * 16;
    return `
      <rect x="${x - 58}" y="${top - 8}" width="116" height="16" fill="#9C6410"/>
      <ellipse cx="${x}" cy="${top + 8}" rx="58" ry="18" fill="#9C6410"/>
      <ellipse cx="${x}" cy="${top - 8}" rx="58" ry="18" fill="url(#g)" stroke="#7A4A06" stroke-width="2"/>`;
  }).join('');
}

/** A heap of coins, shown above the prize's name. */
const wonCoins: Drawing = {
  file: 'won-coins.png',
  width: 600,
  height: 390,
  body: `
    <defs>
      ${gold('g')}
      <radialGradient id="shine" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFF3B0" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#FFD36B" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <ellipse cx="300" cy="230" rx="290" ry="160" fill="url(#shine)"/>
    ${coinStack(165, 330, 6)}
    ${coinStack(435, 330, 5)}
    ${coinStack(300, 350, 9)}
    ${coinStack(225, 360, 3)}
    ${coinStack(375, 360, 4)}
    <g transform="translate(96 86) rotate(-18)">
      <ellipse rx="52" ry="50" fill="url(#g)" stroke="#7A4A06" stroke-width="4"/>
      <ellipse rx="34" ry="32" fill="none" stroke="#9C6410" stroke-width="4"/>
    </g>
    <g transform="translate(512 70) rotate(20)">
      <ellipse rx="44" ry="42" fill="url(#g)" stroke="#7A4A06" stroke-width="4"/>
      <ellipse rx="28" ry="26" fill="none" stroke="#9C6410" stroke-width="4"/>
    </g>
    ${['300,40', '200,120', '420,150']
      .map((at) => {
        const [x, y] = at.split(',').map(Number);
        return `<path d="M ${x} ${y! - 22} L ${x! + 6} ${y! - 6} L ${x! + 22} ${y} L ${x! + 6} ${y! + 6} L ${x} ${y! + 22} L ${x! - 6} ${y! + 6} L ${x! - 22} ${y} L ${x! - 6} ${y! - 6} Z" fill="#FFFFFF"/>`;
      })
      .join('')}`,
};

/** The banner's ribbon, its title laid across the middle band. */
const ribbon: Drawing = {
  file: 'ribbon.png',
  width: 1020,
  height: 240,
  body: `
    <defs>
      <linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F25A72"/>
        <stop offset="0.5" stop-color="#D03350"/>
        <stop offset="1" stop-color="#8E1D33"/>
      </linearGradient>
      <linearGradient id="tail" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#B32944"/>
        <stop offset="1" stop-color="#6E1426"/>
      </linearGradient>
      ${gold('g')}
    </defs>
    <path d="M 150 70 L 20 70 L 80 140 L 20 210 L 190 210 L 190 120 Z" fill="url(#tail)" stroke="#FFD36B" stroke-width="5"/>
    <path d="M 870 70 L 1000 70 L 940 140 L 1000 210 L 830 210 L 830 120 Z" fill="url(#tail)" stroke="#FFD36B" stroke-width="5"/>
    <path d="M 150 170 L 190 210 L 190 170 Z" fill="#4A0C18"/>
    <path d="M 870 170 L 830 210 L 830 170 Z" fill="#4A0C18"/>
    <path d="M 150 40 Q 510 0 870 40 L 870 170 Q 510 130 150 170 Z" fill="url(#band)" stroke="url(#g)" stroke-width="8"/>
    <path d="M 170 62 Q 510 24 850 62" fill="none" stroke="#FFF1B8" stroke-opacity="0.45" stroke-width="4"/>`,
};

/**
 * A drawing is written only if it is listed here. File names must differ, since a later entry
 * would overwrite an earlier one with the same name.
 */
const drawings: Drawing[] = [
  buttonWheel,
  rays,
  pulse,
  lights('wheel1.png', true),
  lights('wheel2.png', false),
  centre,
  sliceSheen,
  wonCoins,
  ribbon,
  ...coins,
];

async function draw(): Promise<void> {
  // Launching stays outside the `try`: if it fails there is no browser to close.
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    for (const { file, width, height, body, scale = 1 } of drawings) {
      // `rays` comes out at 1020 * 0.5 = 510 pixels a side. A viewport takes whole pixels, so a
      // fractional scale must still give whole numbers.
      const [pixelsWide, pixelsHigh] = [width * scale, height * scale];
      // The screenshot covers just the viewport, so this size becomes the PNG's size.
      await page.setViewportSize({ width: pixelsWide, height: pixelsHigh });
      // Removing the body's default margin and making the SVG a block keep it flush with the top
      // left corner; otherwise the picture would be shifted and clipped. The width and height are
      // in pixels while the viewBox stays in grid units, and that difference does the scaling.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelsWide}" height="${pixelsHigh}" ` +
          `viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
      );
      // Without `omitBackground` the browser's white page would fill the parts that must stay
      // transparent, such as the corners around a round coin.
      await page.screenshot({ path: path.join(outDir, file), omitBackground: true });
      process.stdout.write(`${file}\n`);
    }
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind; images already
    // written stay on disk.
    await browser.close();
  }
}

// Starts the work last, once the constants above have their values.
void draw();
