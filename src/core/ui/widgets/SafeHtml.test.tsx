/*
 * Checks SafeHtml by what it draws: scripts, handlers and unclosed tags must leave only their
 * words, just a web link may reach Linking, and ordinary tags must become native views. Every test
 * renders through renderHtml first, because the content appears only after the parser's
 * asynchronous import.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { SafeHtml } from './SafeHtml';

/** Renders, then waits for the parser, which loads on first use. */
async function renderHtml(element: ReactElement): Promise<void> {
  render(element);
  // SafeHtml withholds the test id while it has no parser, so finding the id means the blocks are
  // drawn.
  await screen.findByTestId('html');
}

/**
 * Serialises the whole tree, props included, so a pattern is also caught in a prop such as a url
 * and not only in visible text.
 */
function shownText(): string {
  return screen.toJSON() === null ? '' : JSON.stringify(screen.toJSON());
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['<p>امن</p><script>alert("x")</script>', 'امن'],
  ['<img src="javascript:alert(1)" onerror="alert(2)">امن', 'امن'],
  ['<a href="javascript:alert(1)">امن</a>', 'امن'],
  ['<div><iframe srcdoc="<script>alert(1)</script>"><iframe></iframe></iframe>امن</div>', 'امن'],
  ['<p>امن <b>باز', 'امن باز'],
])('draws %j as harmless text', async (html, text) => {
  await renderHtml(<SafeHtml html={html} testID="html" />);
  expect(screen.getByTestId('html')).toHaveTextContent(text);
  expect(shownText()).not.toMatch(/alert|onerror|iframe|script/);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.queryByTestId('html.0.image')).toBeNull();
});

it('opens a web link in the browser and nothing for any other address', async () => {
  await renderHtml(
    <SafeHtml
      html='<p><a href="https://shop.example/a">وب</a> <a href="intent://x">برنامه</a></p>'
      testID="html"
    />,
  );
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example/a');
  // Drawn as plain text without a press handler, so the count stays at the one call from the press
  // above.
  fireEvent.press(screen.getByText('برنامه'));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

it('draws headings, lists, emphasis and images with the app’s own views', async () => {
  await renderHtml(
    <SafeHtml
      html='<h2>عنوان</h2><ol><li>اول</li><li>دوم</li></ol><p>یک<br>دو <em>کج</em></p><img src="https://cdn.example/a.png" width="200" height="100">'
      testID="html"
    />,
  );
  expect(screen.getByRole('header')).toHaveTextContent('عنوان');
  expect(screen.getByTestId('html.1')).toHaveTextContent('1.اول2.دوم');
  expect(screen.getByTestId('html.2')).toHaveTextContent('یک\nدو کج');
  // The markup's own size gives 200 / 100 = 2; index 3 is the image, after the heading, list and
  // paragraph.
  expect(screen.getByTestId('html.3.image')).toHaveStyle({ aspectRatio: 2 });
});
