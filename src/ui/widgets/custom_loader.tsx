import type { CSSProperties } from 'react';
import { h } from '../../constants/size';
import {
  customBlueColor,
  customThemeColor,
  materialBlue,
  materialGrey,
  type AppColor,
} from '../../constants/theme_config';
import './custom_loader.css';

/*
 * The app's busy indicator: a small raised card with three arcs that turn at
 * their own speeds above the word "loading". The arcs are drawn once; the
 * animation only turns them (CSS animations, which start afresh each time the
 * indicator appears and stop when it leaves).
 */

// ---------------------------------------------------------------- turning

interface ArcTurn {
  periodMs: number;
  /**
   * All three turn clockwise, a whole turn per period; the middle arc's turn
   * value runs from -1 to 0 turn, the others' from 0 to 1.
   */
  keyframes: 'oe-turn-forward' | 'oe-turn-back';
  /** The CSS timing curve of each period. */
  curve: string;
}

const loaderArcs = {
  outer: { periodMs: 1200, keyframes: 'oe-turn-forward', curve: 'linear' },
  // ease-in: starts slowly and speeds up
  middle: { periodMs: 900, keyframes: 'oe-turn-back', curve: 'cubic-bezier(0.42, 0, 1, 1)' },
  // decelerate, 1 - (1 - t)²: this Bézier is that quadratic exactly
  inner: {
    periodMs: 2000,
    keyframes: 'oe-turn-forward',
    curve: 'cubic-bezier(0.3333333, 0.6666667, 0.6666667, 1)',
  },
} as const satisfies Record<string, ArcTurn>;

// ---------------------------------------------------------------- painting

interface ArcShape {
  /** The drawing's rectangle, as an inset from every side, in parts of the size. */
  inset: number;
  strokeWidth: number;
  /** (start, sweep) in radians, 0 at 3 o'clock, growing clockwise. */
  arcs: readonly (readonly [number, number])[];
}

const pi = Math.PI;

/** Arcs given as (start, sweep) in units of π. */
const inPi = (...arcs: (readonly [number, number])[]) =>
  arcs.map(([start, sweep]) => [start * pi, sweep * pi] as const);

const arcShapes = {
  arc1: { inset: 0, strokeWidth: 2, arcs: inPi([0, 0.5], [0.6, 0.8], [1.5, 0.4]) },
  arc2: { inset: 0.1, strokeWidth: 2, arcs: inPi([0, 0.5], [0.8, 0.6], [1.6, 0.2]) },
  arc3: { inset: 0.2, strokeWidth: 1.5, arcs: inPi([0, 0.9], [1.1, 0.8]) },
} as const satisfies Record<string, ArcShape>;

/** An SVG path for an arc of the circle at (cx, cy) with radius r. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  const large = sweep > pi ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(x0)} ${f(y0)} A ${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}

function ArcPainter({ shape, color, size }: { shape: ArcShape; color: AppColor; size: number }) {
  const r = (size * (1 - 2 * shape.inset)) / 2;
  const c = size / 2;
  return (
    <svg
      className="oe-arc"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      {shape.arcs.map(([start, sweep], i) => (
        <path
          key={i}
          d={arcPath(c, c, r, start, sweep)}
          fill="none"
          stroke={color.css}
          strokeWidth={shape.strokeWidth}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

interface PainterProps {
  color: AppColor;
  /** The side of the square painted into; 50 in the indicator. */
  size?: number;
}

export function Arc1Painter({ color, size = 50 }: PainterProps) {
  return <ArcPainter shape={arcShapes.arc1} color={color} size={size} />;
}

export function Arc2Painter({ color, size = 50 }: PainterProps) {
  return <ArcPainter shape={arcShapes.arc2} color={color} size={size} />;
}

export function Arc3Painter({ color, size = 50 }: PainterProps) {
  return <ArcPainter shape={arcShapes.arc3} color={color} size={size} />;
}

// ---------------------------------------------------------------- the indicator

function turning(arc: ArcTurn): CSSProperties {
  return {
    animationName: arc.keyframes,
    animationDuration: `${arc.periodMs}ms`,
    animationTimingFunction: arc.curve,
  };
}

// Hand-made: Ionic's spinners have no look of three arcs turning at their own speeds over "loading".
export function ColorLoader2() {
  return (
    <div className="oe-loader" role="progressbar" aria-label="loading">
      <div className="oe-loader-card" style={{ padding: `${h(1.5)} ${h(3)}` }}>
        <div className="oe-loader-arcs">
          <div className="oe-loader-arc" style={turning(loaderArcs.outer)}>
            <Arc1Painter color={customBlueColor} />
          </div>
          <div className="oe-loader-arc" style={turning(loaderArcs.middle)}>
            <Arc2Painter color={customThemeColor} />
          </div>
          <div className="oe-loader-arc" style={turning(loaderArcs.inner)}>
            <Arc3Painter color={materialBlue[100]} />
          </div>
        </div>
        <div style={{ height: h(1) }} />
        <span className="oe-loader-text" style={{ color: materialGrey[800].css }}>
          loading
        </span>
      </div>
    </div>
  );
}

/** A band across the screen, its top and height measured from the screen's top (CSS lengths). */
export interface ScreenBand {
  top: string;
  height: string;
}

/**
 * The busy overlay: the indicator centred over a screen's body while `busy`,
 * or centred in a band of the screen where one is given, and absent otherwise.
 * Put it last inside the body (it takes the body's fixed slot when the body
 * is an `IonContent`); only the card itself takes touches.
 */
export function LoadingOverlay({ busy, band }: { busy: boolean; band?: ScreenBand }) {
  if (!busy) return null;
  return (
    <div
      className={band ? 'oe-busy-overlay oe-busy-band' : 'oe-busy-overlay'}
      slot="fixed"
      style={band && { top: band.top, height: band.height }}
    >
      <ColorLoader2 />
    </div>
  );
}
