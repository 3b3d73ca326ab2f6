/*
 * Checks how a reply becomes stories, how a status becomes the chip's label and tone, and when the
 * list call fails as a whole. The first two parts call the functions directly; the last runs
 * `StoriesApi` on a client whose fake back end gives a prepared answer.
 */
import { MalformedReplyError } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { Tone } from '@/core/ui/widgets/Tone';

import { Story } from './Story';
import { StoriesApi } from './StoriesApi';
import { storyStatusLabel, storyStatusTone } from './storyStatus';

describe('Story.fromJson', () => {
  it.each([
    [
      'a full video story',
      {
        id: 7,
        title: 'حراج',
        image_url: '/uploads/stories/1.png',
        status: 'pending',
        media_type: 'video',
        video_url: 'https://cdn.example.com/a.mp4',
        link_url: '/stores/aftab',
        reject_note: null,
        expires_at: '2026-05-01T19:29:00Z',
      },
      {
        id: '7',
        title: 'حراج',
        imageUrl: resolveMediaUrl('/uploads/stories/1.png'),
        status: 'pending',
        mediaType: 'video',
        videoUrl: 'https://cdn.example.com/a.mp4',
        linkUrl: '/stores/aftab',
        rejectNote: null,
        expiresAt: new Date('2026-05-01T19:29:00Z'),
      },
    ],
    [
      'nothing at all',
      {},
      {
        id: 'null',
        title: '',
        imageUrl: '',
        status: '',
        mediaType: 'image',
        videoUrl: null,
        linkUrl: null,
        rejectNote: null,
        expiresAt: null,
      },
    ],
    [
      'a null media type and an unreadable expiry',
      { id: 'x-1', media_type: null, expires_at: 'soon', status: 'weird' },
      { id: 'x-1', mediaType: 'image', expiresAt: null, status: 'weird' },
    ],
  ])('%s', (_, json, expected) => {
    // The spread turns the instance into a plain object of its own fields. `toMatchObject` ignores
    // keys a row does not list, which is why the last row can name just four.
    expect({ ...Story.fromJson(json) }).toMatchObject(expected);
  });

  // The computed key puts the number 12 under one name at a time; null and a missing key are fine
  // for these fields, as the rows above show.
  it.each(['video_url', 'link_url', 'reject_note'])('a %s that is a number fails', (key) => {
    expect(() => Story.fromJson({ id: 1, [key]: 12 })).toThrow(MalformedReplyError);
  });
});

describe('the status chip', () => {
  // A status without a label of its own is shown as it came, in the neutral tone. The
  // "constructor" row makes sure a name every plain object inherits is not taken for a known
  // status.
  it.each([
    ['draft', 'پیش‌نویس', Tone.neutral],
    ['pending', 'در انتظار تأیید', Tone.warning],
    ['approved', 'تأیید‌شده', Tone.success],
    ['rejected', 'ردشده', Tone.error],
    ['archived', 'archived', Tone.neutral],
    ['', '', Tone.neutral],
    ['constructor', 'constructor', Tone.neutral],
  ])('%j shows %j in %s', (status, label, tone) => {
    expect([storyStatusLabel(status), storyStatusTone(status)]).toEqual([label, tone]);
  });
});

describe('StoriesApi.list', () => {
  // The answer is set before the api is returned, so the first `list` call already meets it.
  function apiAnswering(json: unknown) {
    const { api, client } = clientOnFakeBackend();
    api.control.fail({ method: 'GET', path: '/vendor/stories', json: json as never });
    return new StoriesApi(() => client);
  }

  // Null data and missing data both read as an empty list, not as an error.
  it.each([
    [{ data: null }, 0],
    [{}, 0],
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('%j gives %i stories', async (reply, count) => {
    expect(await apiAnswering(reply).list()).toHaveLength(count);
  });

  // One bad item is enough: `{ id: 1 }` is readable in the last two rows, yet no story is
  // returned.
  it.each([
    ['data that is not a list', { data: { id: 1 } }],
    ['an item that is not an object', { data: [{ id: 1 }, 'two'] }],
    ['a link of another kind', { data: [{ id: 1 }, { id: 2, link_url: { url: 'x' } }] }],
  ])('%s fails the whole list', async (_, reply) => {
    await expect(apiAnswering(reply).list()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});
