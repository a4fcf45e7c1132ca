/*
 * The app's own colours, and the few colours of the Material palette that the
 * shared components use. Colours are 32-bit values written 0xAARRGGBB.
 */

/** One colour: its 0xAARRGGBB value and the CSS text for it. */
export class AppColor {
  constructor(readonly value: number) {}

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.value >> 16) & 0xff;
  }
  get green(): number {
    return (this.value >> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** `rgba(r, g, b, a)` with the alpha as a fraction of 255. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 10000) / 10000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** `#rrggbb`, the colour without its alpha. */
  get hex(): string {
    return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  toString(): string {
    return this.css;
  }
}

/** A colour or any CSS colour text. */
export type ColorValue = AppColor | string;

export function cssColor(color: ColorValue): string {
  return typeof color === 'string' ? color : color.css;
}

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const shades: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * A colour with shades: used as a colour it is its own value; asked for a
 * shade, its swatch answers.
 */
export class SwatchColor extends AppColor {
  constructor(
    value: number,
    private readonly swatch: Readonly<Record<Shade, AppColor>>,
  ) {
    super(value);
  }

  shade(n: Shade): AppColor {
    return this.swatch[n];
  }
}

function argb(alpha: number, rgb: number): number {
  return alpha * 0x1000000 + rgb;
}

/**
 * The shades of both custom colours: red 255, green 92, blue 87, from 10 %
 * opacity (shade 50) to 100 % (shade 900). The alpha is the opacity times 255
 * with the fraction dropped, so shade 50 has 25, not 26.
 */
export const color: Readonly<Record<Shade, AppColor>> = Object.freeze(
  Object.fromEntries(
    shades.map((shade, i) => {
      const opacity = (i + 1) / 10;
      // The tiny addend keeps products such as 0.7 × 255 from landing just under
      // their true value; it cannot lift a .5 fraction to the next whole number.
      const alpha = Math.floor(opacity * 255 + 1e-9);
      return [shade, new AppColor(argb(alpha, 0xff5c57))];
    }),
  ) as Record<Shade, AppColor>,
);

/** The main colour, a light blue; the theme's primary swatch and the status-bar colour. */
export const customThemeColor = new SwatchColor(0xff89cff0, color);

/** The second colour, a dark blue: dialog, sheet and form buttons, list check boxes. */
export const customBlueColor = new SwatchColor(0xff325aab, color);

// ---------------------------------------------------------------- Material palette

export const materialGrey = {
  50: new AppColor(0xfffafafa),
  500: new AppColor(0xff9e9e9e),
  600: new AppColor(0xff757575),
  700: new AppColor(0xff616161),
  800: new AppColor(0xff424242),
  900: new AppColor(0xff212121),
} as const;

export const materialBlue = {
  50: new AppColor(0xffe3f2fd),
  100: new AppColor(0xffbbdefb),
  600: new AppColor(0xff1e88e5),
} as const;

/** The "Delete" buttons and the error texts. */
export const materialRed = new AppColor(0xfff44336);

/** The dark green of "Active" labels. */
export const materialGreen900 = new AppColor(0xff1b5e20);

export const white = new AppColor(0xffffffff);
export const black = new AppColor(0xff000000);

/** Grey 600 of the Material palette; a plain colour without shades. */
export const greyColor = materialGrey[600];
