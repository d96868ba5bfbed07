// Text on a coloured badge: black or white, whichever stands out more from the badge.

// The platform's named colours that badges use, as the browser and the phone draw them.
const NAMED: Record<string, string> = {
  yellow: '#FFFF00',
  red: '#FF0000',
  orange: '#FFA500',
  green: '#008000',
  white: '#FFFFFF',
  black: '#000000',
};

const BLACK = '#000000';
const WHITE = '#FFFFFF';

function channel(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a `#RRGGBB` colour or a named one above; undefined for any other. */
export function luminance(colour: string): number | undefined {
  const hex = NAMED[colour.toLowerCase()] ?? colour;
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return undefined;
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a) ?? 0, luminance(b) ?? 0].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** Black or white, whichever has the higher contrast on `background`. */
export function textOn(background: string): typeof BLACK | typeof WHITE {
  return contrast(BLACK, background) >= contrast(WHITE, background) ? BLACK : WHITE;
}

const READABLE = 4.5;

/**
 * A colour for text on `background`: the colour itself where it reads (4.5:1), else the same hue
 * darkened step by step until it does.
 */
export function readableOn(colour: string, background: string): string {
  const hex = NAMED[colour.toLowerCase()] ?? colour;
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return colour;
  for (let kept = 1; kept > 0; kept -= 0.05) {
    const darker = `#${[1, 3, 5]
      .map((at) =>
        Math.round(parseInt(hex.slice(at, at + 2), 16) * kept)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`.toUpperCase();
    if (contrast(darker, background) >= READABLE) return kept === 1 ? colour : darker;
  }
  return BLACK;
}
