/*
 * Checks the two bundled animation documents as plain data, then the browser components that play
 * them. lottieProblems walks a document and gathers named faults with the help of property and
 * shapeOk, blocks turns rectangles into canvas boxes, and a deliberately damaged copy shows that
 * the checker does report. The player library is replaced by a stub, so nothing is really drawn
 * and the component tests look at the props it is given. The renderer test compares two files on
 * disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import emptyState from '../animations/emptyState.json';
import skeleton from '../animations/SkeletonLoadingAnimation.json';
import { AnimationWarmUp, AnimationView as BrowserAnimationView } from '../AnimationView.web';

// Jest lifts this call above the imports, so the components under test receive the stub.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: jest.fn(() => null),
}));

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SHAPE_TYPES = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'gf', 'tr']);

/** The faults a player trips on: returns the problems found, empty for a sound document. */
function lottieProblems(doc: Json): string[] {
  const problems: string[] = [];
  // Collects failures rather than stopping at the first, and the order of the checks is the order
  // in the result.
  const check = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  check(typeof doc.v === 'string' && /^\d+\.\d+\.\d+$/.test(doc.v), 'version');
  check(doc.fr > 0, 'frame rate');
  // ip must come before op, or the loop would have no frames: 0 and 75 pass, 0 and 0 fail.
  check(Number.isInteger(doc.ip) && Number.isInteger(doc.op) && doc.ip < doc.op, 'first and last frame');
  check(doc.w > 0 && doc.h > 0, 'canvas');
  check(Array.isArray(doc.layers) && doc.layers.length > 0, 'layers');
  const indices = new Set<number>();
  // A missing layer list was already reported above, so it is treated as empty here.
  (doc.layers ?? []).forEach((layer: Json, i: number) => {
    const at = `layer ${i} (${layer.nm})`;
    check(layer.ty === 4, `${at}: shape layer`);
    // Indices must be unique whole numbers, so each is tested before it is added to the set.
    check(Number.isInteger(layer.ind) && !indices.has(layer.ind), `${at}: index`);
    indices.add(layer.ind);
    // A layer that starts late or ends early would vanish for part of each loop.
    check(layer.ip <= doc.ip && layer.op >= doc.op, `${at}: lasts the whole loop`);
    // Opacity, rotation, position, anchor and scale must each be present.
    for (const key of ['o', 'r', 'p', 'a', 's']) check(property(layer.ks?.[key], doc), `${at}: transform ${key}`);
    // A masked layer takes its mask from the entry just before it in the list; the first layer has
    // none before it, so tt there is reported.
    if (layer.tt !== undefined) check(doc.layers[i - 1]?.td === 1, `${at}: matte source right above it`);
    check(Array.isArray(layer.shapes) && layer.shapes.every((shape: Json) => shapeOk(shape, doc)), `${at}: shapes`);
  });
  return problems;
}

function property(prop: Json | undefined, doc: Json): boolean {
  // a marks a value as fixed (0) or animated (1), and anything else fails.
  if (!prop || (prop.a !== 0 && prop.a !== 1) || prop.k === undefined) return false;
  if (prop.a === 0) return true;
  const frames: Json[] = prop.k;
  // An animated value needs at least two keyframes with strictly rising times inside the
  // document's range: times 0, 30, 30 fail at the third.
  return (
    frames.length >= 2 &&
    frames.every((f, i) => f.t >= doc.ip && f.t <= doc.op && (i === 0 || f.t > frames[i - 1].t) && f.s !== undefined)
  );
}

function shapeOk(shape: Json, doc: Json): boolean {
  if (!SHAPE_TYPES.has(shape.ty)) return false;
  // A group must hold something besides its transform and end with that transform; its members are
  // checked the same way, to any depth.
  if (shape.ty === 'gr')
    return shape.it.length > 1 && shape.it.at(-1).ty === 'tr' && shape.it.every((s: Json) => shapeOk(s, doc));
  // Channels run from 0 to 1 and include alpha, so a colour written with 255 or with three numbers
  // fails.
  if (shape.ty === 'fl' || shape.ty === 'st') {
    const c = shape.c?.k;
    return c?.length === 4 && c.every((x: number) => x >= 0 && x <= 1);
  }
  if (shape.ty === 'rc') return property(shape.s, doc) && property(shape.p, doc) && property(shape.r, doc);
  if (shape.ty === 'gf') return shape.g?.p > 0 && property(shape.s, doc) && property(shape.e, doc);
  // Ellipses, paths and transforms are accepted by their type alone.
  return true;
}

/** The rectangles of a layer, in canvas coordinates (the layers here sit at the origin). */
function blocks(layer: Json) {
  return layer.shapes.map((group: Json) => {
    const rect = group.it.find((s: Json) => s.ty === 'rc');
    const fill = group.it.find((s: Json) => s.ty === 'fl');
    const [w, h] = rect.s.k;
    // A rectangle is placed by its centre: width 100 at centre x 50 starts at x 0.
    const [cx, cy] = rect.p.k;
    return { x: cx - w / 2, y: cy - h / 2, w, h, rounded: rect.r.k > 0, colour: fill?.c.k };
  });
}

describe('the skeleton document', () => {
  test('is a sound Lottie document of the form the screens expect', () => {
    expect(lottieProblems(skeleton)).toEqual([]);
    expect(skeleton).toMatchObject({ v: '5.7.3', fr: 30, ip: 0, op: 75, w: 335, h: 646, nm: 'skeleton loading' });
  });

  test('draws six light grey rounded blocks: two rows of two tiles, then two full-width cards', () => {
    const visible = skeleton.layers.at(-1) as Json;
    const shown = blocks(visible);
    expect(shown).toHaveLength(6);
    for (const b of shown) {
      expect(b.rounded).toBe(true);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.y + b.h).toBeLessThanOrEqual(skeleton.h);
      // The alpha is cut off, and the darkest of red, green and blue decides.
      expect(Math.min(...b.colour.slice(0, 3))).toBeGreaterThan(0.85);
    }
    // The names follow the order of the groups in the document, so reordering them there breaks
    // the checks below.
    const [t1, t2, t3, t4, c1, c2] = shown;
    // Equal tops make a row; the comparisons that follow let neighbours touch but not overlap.
    expect([t1.y, t2.y]).toEqual([t1.y, t1.y]);
    expect([t3.y, t4.y]).toEqual([t3.y, t3.y]);
    expect(t3.y).toBeGreaterThanOrEqual(t1.y + t1.h);
    expect(t2.x).toBeGreaterThanOrEqual(t1.x + t1.w);
    expect(t2.x + t2.w).toBeLessThanOrEqual(skeleton.w);
    for (const card of [c1, c2]) expect(card).toMatchObject({ x: 0, w: skeleton.w });
    expect(c1.y).toBeGreaterThanOrEqual(t3.y + t3.h);
    expect(c2.y).toBeGreaterThanOrEqual(c1.y + c1.h);
  });

  test('a partly transparent band sweeps once from left to right, shown only on the blocks, then rests', () => {
    const [matte, band, visible] = skeleton.layers as Json[];
    // The band is masked by a copy of the blocks.
    expect(matte.td).toBe(1);
    expect(band.tt).toBe(1);
    // Colour is dropped first, because the mask has to match only in place, size and rounding.
    expect(blocks(matte).map(({ colour, ...b }: Json) => b)).toEqual(
      blocks(visible).map(({ colour, ...b }: Json) => b),
    );

    const fill = band.shapes[0].it.find((s: Json) => s.ty === 'gf');
    const stops: number[] = fill.g.k.k;
    // The array holds four numbers per stop (offset, red, green, blue) and then pairs of offset
    // and opacity: with 3 stops the pairs begin at index 12, and the second number of each is the
    // opacity.
    const opacities = stops.slice(fill.g.p * 4).filter((_, i) => i % 2 === 1);
    expect(Math.max(...opacities)).toBeLessThan(1);
    expect(Math.max(...opacities)).toBeGreaterThan(0);

    const frames: Json[] = band.ks.p.k;
    const bandWidth = band.shapes[0].it[0].s.k[0];
    expect(frames[0]).toMatchObject({ t: 0 });
    // s holds the centre, so adding half the width gives the right edge: a band 100 wide must
    // start at -50 or further left.
    expect(frames[0].s[0] + bandWidth / 2).toBeLessThanOrEqual(0);
    expect(frames.at(-1)!.s[0] - bandWidth / 2).toBeGreaterThanOrEqual(skeleton.w);
    // Ending before op leaves frames with the band off the canvas, which is the rest before the
    // next sweep.
    expect(frames.at(-1)!.t).toBeLessThan(skeleton.op);
  });
});

test('the empty-state document is sound and loops without a jump', () => {
  expect(lottieProblems(emptyState)).toEqual([]);
  for (const layer of emptyState.layers as Json[]) {
    for (const prop of Object.values(layer.ks) as Json[]) {
      // The last frame is followed by the first, so an animated transform has to end on the value
      // it began with.
      if (prop.a === 1) expect(prop.k.at(-1).s).toEqual(prop.k[0].s);
    }
  }
});

test('the checker rejects what a player would trip on', () => {
  // A deep copy, since the other tests read the same imported document.
  const broken = JSON.parse(JSON.stringify(skeleton));
  broken.op = 0;
  broken.layers[1].ks.p.k.reverse();
  delete broken.layers[0].td;
  broken.layers[2].shapes[0].it.pop();
  // op 0 empties the frame range, the reversed times no longer rise, the band loses its matte
  // source, and the popped entry was the group's closing transform. Each layer still covers the
  // shortened range, so that check stays silent.
  expect(lottieProblems(broken)).toEqual([
    'first and last frame',
    'layer 1 (sweep): transform p',
    'layer 1 (sweep): matte source right above it',
    'layer 2 (blocks): shapes',
  ]);
});

describe('the browser player', () => {
  test('loads its renderer from the copy served with the app, which matches the installed player', () => {
    require('../lottiePlayer'); // eslint-disable-line @typescript-eslint/no-require-imports -- runs on load
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');

    const root = join(__dirname, '../../..');
    const served = readFileSync(join(root, 'public/dotlottie-player.wasm'));
    const installed = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    // Updating the package without copying its renderer again fails here.
    expect(served.equals(installed)).toBe(true);
  });

  test('plays the given document in the given box, once its player has loaded', async () => {
    render(<BrowserAnimationView source={emptyState} style={{ width: 200, height: 200 }} autoPlay loop />);
    // The player is not there on the first render, so its call is awaited.
    await waitFor(() =>
      expect(DotLottieReact).toHaveBeenCalledWith(
        expect.objectContaining({ data: emptyState, autoplay: true, loop: true }),
        undefined,
      ),
    );
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 200, height: 200 } } });
  });

  test('readies the renderer once the page is idle with a hidden player, gone once its document has loaded', async () => {
    // Keeps each listener by event type, so the test can fire load itself.
    const listeners = new Map<string, () => void>();
    const player = { addEventListener: (type: string, listener: () => void) => listeners.set(type, listener) };
    // The stand-in draws nothing; it hands the screen a player that records its listeners.
    const standIn = jest.mocked(
      DotLottieReact as unknown as (props: { dotLottieRefCallback?: (p: unknown) => void }) => null,
    );
    // The comma expression passes the player to the callback on each render and then returns null
    // as the drawn result.
    standIn.mockImplementation(({ dotLottieRefCallback }) => (dotLottieRefCallback?.(player), null));
    render(<AnimationWarmUp />);
    // autoplay false tells this call from the one in the test above, which plays at once.
    await waitFor(() =>
      expect(DotLottieReact).toHaveBeenCalledWith(expect.objectContaining({ autoplay: false }), undefined),
    );
    expect(screen.toJSON()).toMatchObject({ props: { style: { opacity: 0 }, pointerEvents: 'none' } });
    await act(async () => listeners.get('load')!());
    expect(screen.toJSON()).toBeNull();
    // Puts the plain stub back, so a later test is not handed this recording player.
    standIn.mockImplementation(() => null);
  });
});
