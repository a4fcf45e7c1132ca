/*
 * Pins the colour constants to literal values and then holds the stylesheet to the constants, so
 * the two copies of each theme colour cannot drift apart unnoticed. The swatch is checked shade by
 * shade, then through the two colours that carry it. The stylesheet is read as plain text, with no
 * browser to work out its values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  color,
  customBlueColor,
  customThemeColor,
  greyColor,
  materialBlue,
  materialGrey,
  shades,
} from './theme_config';

describe('the custom swatch', () => {
  it.each([
    [50, 25],
    [100, 51],
    [200, 76],
    [300, 102],
    [400, 127],
    [500, 153],
    [600, 178],
    [700, 204],
    [800, 229],
    [900, 255],
  ] as const)('shade %i is red 255, green 92, blue 87 at alpha %i', (shade, alpha) => {
    // Built by multiplying, since a shift by 24 would turn alphas of 128 and more negative. Shade
    // 500 has alpha 153, 0x99, so its value is 0x99ff5c57.
    expect(color[shade].value).toBe(alpha * 0x1000000 + 0xff5c57);
    expect([color[shade].red, color[shade].green, color[shade].blue]).toEqual([255, 92, 87]);
  });

  it('has the ten shades, no more', () => {
    // Object.keys gives whole-number keys in ascending order, so this compares the set of shades
    // and needs the list itself to be ascending.
    expect(Object.keys(color).map(Number)).toEqual([...shades]);
  });

  it.each([
    ['customThemeColor', customThemeColor, 0xff89cff0, 'rgba(137, 207, 240, 1)'],
    ['customBlueColor', customBlueColor, 0xff325aab, 'rgba(50, 90, 171, 1)'],
  ])('%s is its own value as a colour, the swatch where a shade is asked', (_n, c, value, css) => {
    // The colour's own value is opaque, while shade 700 comes from the shared swatch: alpha 204 of
    // 255 is 0.8.
    expect(c.value).toBe(value);
    expect(c.css).toBe(css);
    expect(c.shade(700).css).toBe('rgba(255, 92, 87, 0.8)');
    expect(c.shade(700).alpha).toBe(204);
    expect(c.shade(50).alpha).toBe(25);
  });

  it('greyColor is grey 600 of the Material palette', () => {
    expect(greyColor.value).toBe(0xff757575);
    expect(materialGrey[800].hex).toBe('#424242');
    expect(materialBlue[600].hex).toBe('#1e88e5');
  });
});

describe('the stylesheet', () => {
  // Tests run from the project's root.
  const css = readFileSync('src/constants/theme.css', 'utf8');
  // Takes the first declaration of the name in the file, up to its semicolon. A missing variable
  // gives undefined, which fails the comparison below.
  const variable = (name: string) => css.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim();

  it.each([
    ['--ion-color-primary', customThemeColor.hex],
    ['--ion-color-secondary', materialBlue[600].hex],
    ['--ion-color-tertiary', customBlueColor.hex],
    ['--oe-theme-color', customThemeColor.hex],
    ['--oe-blue-color', customBlueColor.hex],
    ['--oe-grey-color', greyColor.hex],
    ['--oe-grey-800', materialGrey[800].hex],
  ])('%s matches the colour constants', (name, hex) => {
    // The match is on exact text, so the stylesheet must write these colours as lower-case
    // #rrggbb, the form that hex returns.
    expect(variable(name)).toBe(hex);
  });
});
