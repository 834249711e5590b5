/*
 * Checks the circle geometry behind the painted icons with arcs small enough to verify by hand.
 * One group builds arcs from two points and a radius, then looks at centre, sweep and end points;
 * the other looks at the flags in the SVG path text. Computed coordinates are compared with a
 * tolerance because they pass through square roots and trigonometry.
 */
import { describe, expect, it } from 'vitest';
import { arcEnds, arcPath, pointOnCircle, shortClockwiseArc } from './geometry';

describe('shortClockwiseArc', () => {
  it('bulges upwards from a left point to a right point, taking the shorter way', () => {
    const arc = shortClockwiseArc({ x: 6.5, y: 12.5 }, { x: 17.5, y: 12.5 }, 6);
    expect(arc.cx).toBeCloseTo(12, 6);
    // Half the chord is 5.5, so the centre sits sqrt(36 - 30.25) = 2.398 below y = 12.5.
    expect(arc.cy).toBeCloseTo(14.898, 3);
    expect(arc.sweep).toBeGreaterThan(0);
    expect(arc.sweep).toBeLessThan(Math.PI);
    // The middle of the sweep is the circle's top, so the head peaks at cy - r.
    const peak = pointOnCircle(arc.cx, arc.cy, arc.r, arc.start + arc.sweep / 2);
    expect(peak.x).toBeCloseTo(12, 6);
    expect(peak.y).toBeCloseTo(8.898, 3);
  });

  // Each chord is 8 long with radius 5, so the centre lies 3 away from it: at y = 7 in the first
  // case and at x = 7 in the second. The bulge is on the opposite side.
  it.each([
    { name: 'right to left bulges downwards', from: [16, 10], to: [8, 10], side: 'above' },
    { name: 'top to bottom bulges right', from: [10, 4], to: [10, 12], side: 'left' },
  ])('$name', ({ from, to, side }) => {
    const arc = shortClockwiseArc({ x: from[0]!, y: from[1]! }, { x: to[0]!, y: to[1]! }, 5);
    if (side === 'above') expect(arc.cy).toBeLessThan(10);
    else expect(arc.cx).toBeLessThan(10);
    expect(arc.sweep).toBeLessThan(Math.PI);
  });

  it('ends exactly on the requested points and widens a too-small radius to a half circle', () => {
    const arc = shortClockwiseArc({ x: 0, y: 0 }, { x: 10, y: 0 }, 2);
    // Half of the chord of 10 replaces the radius of 2, which could not span both points. The
    // centre then falls on the chord itself.
    expect(arc.r).toBe(5);
    expect(arc.sweep).toBeCloseTo(Math.PI, 6);
    const { from, to } = arcEnds(arc);
    expect(from.x).toBeCloseTo(0, 6);
    expect(to.x).toBeCloseTo(10, 6);
  });
});

describe('arcPath', () => {
  // The large flag turns to 1 once the sweep passes pi in size, as 4 does; the second flag follows
  // the sign of the sweep.
  it.each([
    { sweep: 1, flags: '0 1' },
    { sweep: 4, flags: '1 1' },
    { sweep: -1, flags: '0 0' },
  ])('sweep $sweep gives large/clockwise flags $flags', ({ sweep, flags }) => {
    expect(arcPath({ cx: 0, cy: 0, r: 2, start: 0, sweep })).toMatch(
      new RegExp(`^M2 0 A2 2 0 ${flags} `),
    );
  });
});
