/*
 * Tests the geometry of art A from its path text alone, with nothing rendered. `readPath` walks
 * the text once and gives the points it names and the straight segments between them, and the two
 * tests measure those against the view box and a limit on upright edges. A curve stays within the
 * hull of its end and control points, so points inside the margin keep the whole curve inside it.
 */
import { ART_A_SHAPE, ART_A_VIEW_BOX } from './OnboardingArt';

type Point = [number, number];

/** The straight segments and the ends and control points of path data in absolute commands (arcs by their ends). */
function readPath(d: string): { points: Point[]; lines: [Point, Point][] } {
  // Letters match in either case, so a relative command becomes a token and reaches the throw
  // below instead of being read as absolute.
  const tokens = d.match(/[MLHVCQAZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const points: Point[] = [];
  const lines: [Point, Point][] = [];
  let current: Point = [0, 0];
  let start: Point = [0, 0];
  let command = '';
  let index = 0;
  const number = () => Number(tokens[index++]);
  while (index < tokens.length) {
    // A number here means the last command repeats with new values.
    if (/[a-z]/i.test(tokens[index]!)) command = tokens[index++]!;
    if (/[a-z]/.test(command)) throw new Error(`relative command ${command} is not read here`);
    let next: Point;
    switch (command) {
      case 'M':
        next = [number(), number()];
        start = next;
        // Further pairs after a move are lines, as SVG defines.
        command = 'L';
        break;
      case 'L':
        next = [number(), number()];
        lines.push([current, next]);
        break;
      case 'H':
        next = [number(), current[1]];
        lines.push([current, next]);
        break;
      case 'V':
        next = [current[0], number()];
        lines.push([current, next]);
        break;
      case 'C':
        points.push([number(), number()], [number(), number()]);
        next = [number(), number()];
        break;
      case 'Q':
        points.push([number(), number()]);
        next = [number(), number()];
        break;
      case 'A':
        // Skips both radii, the rotation and the two flags.
        index += 5;
        next = [number(), number()];
        break;
      case 'Z':
        // The closing edge is drawn too, so it is measured like the others.
        lines.push([current, start]);
        next = start;
        break;
      default:
        throw new Error(`unexpected command ${command}`);
    }
    points.push(next);
    current = next;
  }
  return { points, lines };
}

describe('art A', () => {
  const [, , width, height] = ART_A_VIEW_BOX.split(' ').map(Number) as [number, number, number, number];
  const { points, lines } = readPath(ART_A_SHAPE);

  it('keeps clear of the edges of its view box, which the screen shows on the right and below', () => {
    for (const [x, y] of points) {
      expect(x).toBeGreaterThan(2);
      expect(x).toBeLessThan(width - 2);
      expect(y).toBeGreaterThan(2);
      expect(y).toBeLessThan(height - 2);
    }
  });

  it('has no straight upright cut: every vertical straight edge is a few units at most', () => {
    // An edge from (100, 10) to (100.5, 30) counts as upright: 0.5 across and 20 down.
    const upright = lines.filter(([[x1, y1], [x2, y2]]) => Math.abs(x1 - x2) < 1 && Math.abs(y1 - y2) > 8);
    expect(upright).toEqual([]);
  });
});
