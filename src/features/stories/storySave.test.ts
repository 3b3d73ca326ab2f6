/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import { Story } from './Story';
import { planStorySave, storySaveTexts, type StoryDraft } from './storySave';

/**
 * An absolute address, the form an uploaded cover comes back in.
 */
const COVER = 'http://fake.test/uploads/vendor/1.jpg';
/**
 * Passes all checks as it stands, so a test changes only what it is about. The spaces around the
 * title are there to show the trimming in each body. `over` is spread last, or the defaults would
 * win.
 */
const draft = (over: Partial<StoryDraft> = {}): StoryDraft => ({
  story: null,
  title: ' حراج پاییزه ',
  imageUrl: COVER,
  type: 'image',
  video: '',
  link: '',
  expires: null,
  ...over,
});

/**
 * Throws the plan's own message when a check fails, so a broken test names the check; the throw
 * also narrows the type for the return.
 */
function bodyOf(over: Partial<StoryDraft>) {
  const plan = planStorySave(draft(over));
  if (plan.kind !== 'send') throw new Error(plan.message);
  return plan.write;
}

describe('the checks, in order', () => {
  // The rows break several rules at once to pin the order: the title of spaces also lacks a cover
  // and a video link, yet the title's message is the one given.
  it.each<[string, Partial<StoryDraft>, string]>([
    ['a title of spaces', { title: '   ', imageUrl: null, type: 'video' }, storySaveTexts.title],
    ['101 characters', { title: 'ا'.repeat(101), imageUrl: null }, storySaveTexts.title],
    ['no cover', { imageUrl: null, type: 'video' }, storySaveTexts.cover],
    ['a video without a link', { type: 'video', video: '  ' }, storySaveTexts.video],
  ])('%s', (_, over, message) => {
    expect(planStorySave(draft(over))).toEqual({ kind: 'invalid', message });
  });

  // The upper edge of the title's length: 100 characters are sent, while the 101 above are
  // refused.
  it('100 characters pass', () => {
    expect(planStorySave(draft({ title: 'ا'.repeat(100) })).kind).toBe('send');
  });
});

describe('the body', () => {
  // An optional value that is empty or does not fit the type has no key in the body: the first
  // row's spaces give no `link_url`, and its leftover video address no `video_url`.
  it.each<[string, Partial<StoryDraft>, Record<string, unknown>]>([
    [
      'an image story leaves the video link out, whatever the input holds',
      { video: 'https://cdn.example.com/old.mp4', link: '   ' },
      { title: 'حراج پاییزه', image_url: COVER, media_type: 'image' },
    ],
    [
      'a video story sends its links trimmed',
      { type: 'video', video: ' https://cdn.example.com/a.mp4 ', link: ' /stores/aftab ' },
      {
        title: 'حراج پاییزه',
        image_url: COVER,
        media_type: 'video',
        video_url: 'https://cdn.example.com/a.mp4',
        link_url: '/stores/aftab',
      },
    ],
    [
      // 23:59 on 1 Farvardin 1405 in Tehran (UTC+03:30) is 20:29 UTC on 21 March 2026.
      'a set expiry goes as 23:59 of that local day, in UTC',
      { expires: new Date(2026, 2, 21, 0, 0) },
      {
        title: 'حراج پاییزه',
        image_url: COVER,
        media_type: 'image',
        expires_at: '2026-03-21T20:29:00.000Z',
      },
    ],
  ])('%s', (_, over, body) => {
    const write = bodyOf(over);
    expect(write.body).toEqual(body);
    // The keys go in the order the back end documents them.
    expect(Object.keys(write.body)).toEqual(Object.keys(body));
    // Absent values are left out rather than sent as null.
    expect(Object.values(write.body)).not.toContain(null);
  });

  it('a new story is posted; an edited one is put to its own path, its status never sent', () => {
    // The slash in the id is deliberate: it must come out as `%2F`, so the id stays one segment of
    // the path.
    const story = Story.fromJson({ id: 'a/b', status: 'rejected', title: 'x', image_url: COVER });
    expect(bodyOf({}).method).toBe('POST');
    expect(bodyOf({}).path).toBe('/vendor/stories');
    const edit = bodyOf({ story });
    expect([edit.method, edit.path]).toEqual(['PUT', '/vendor/stories/a%2Fb']);
    expect(edit.body).not.toHaveProperty('status');
    // With the same inputs, the story decides only the method and the path; the body is built from
    // the draft alone.
    expect(edit.body).toEqual(bodyOf({}).body);
  });
});
