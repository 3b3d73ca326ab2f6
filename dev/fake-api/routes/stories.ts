// The buyer's stories: the active list and their pictures, drawn here on demand.
import { fail, ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import { seedStories, STORY_LOOKS, STORY_PICTURE_PREFIX } from '../seed/stories';
import { encodePng } from '../shop/pictures';
import type { FakeState } from '../state';

const WIDTH = 180;
const HEIGHT = 320;

type Rgb = readonly [number, number, number];

/** A tall picture: a gradient from top to bottom with a soft disc and a band across it. */
function storyPicture(top: Rgb, bottom: Rgb): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    // Dividing by HEIGHT - 1 makes the last row, y = 319, reach exactly 1 and so the full bottom
    // colour.
    const t = y / (HEIGHT - 1);
    const disc = Math.hypot(x - WIDTH * 0.62, y - HEIGHT * 0.38) < WIDTH * 0.28 ? 0.28 : 0;
    const band = Math.abs(y - HEIGHT * 0.7 + (x - WIDTH / 2) * 0.3) < 10 ? 0.16 : 0;
    const light = disc + band;
    // Moves the blended colour towards white by `light`. A base of 100 inside the disc gives 100 +
    // 155 * 0.28 = 143.4, rounded to 143. Where disc and band overlap, `light` is 0.44, so a
    // channel that starts within 0 to 255 stays there.
    const channel = (i: number): number => {
      const base = top[i] + (bottom[i] - top[i]) * t;
      return Math.round(base + (255 - base) * light);
    };
    return [channel(0), channel(1), channel(2)];
  });
}

/**
 * Finished pictures by story id, shared by all fake APIs in the process. That works because a
 * picture depends only on its entry in `STORY_LOOKS`, not on any state.
 */
const drawn = new Map<string, Buffer>();

export function registerStoryRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/stories/active', () => ok(seedStories(state.products)));
  router.on('GET', `${STORY_PICTURE_PREFIX}:file`, ({ params }: RouteContext) => {
    const id = /^(\d+)\.png$/.exec(params.file)?.[1] ?? '';
    const look = STORY_LOOKS[id];
    if (look === undefined) return fail(404, 'NOT_FOUND', 'یافت نشد');
    let png = drawn.get(id);
    if (png === undefined) {
      png = storyPicture(look[0], look[1]);
      drawn.set(id, png);
    }
    // The copy keeps the cached buffer apart from the bytes handed to the response.
    return new Response(new Uint8Array(png), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  });
}
