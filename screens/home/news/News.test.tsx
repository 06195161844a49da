/*
 * Renders the news list, the News tab and the detail screen, and checks the built-in items they
 * draw from. Pressing a row is followed through to the route params it passes; the detail screen
 * is then given such an item, or null, directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderScreen } from '@/test/render';
import { News } from './News';
import { NewsData } from './newsData';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';

describe('news date caption', () => {
  test("every row shows today's date", () => {
    // Months count from 0, so 2 is March. The fake clock fixes the caption, which is made from the
    // current date; nextTick and setImmediate stay real, so work queued through them still runs.
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderScreen(News);
      expect(screen.getAllByText('March 1st, 2025.')).toHaveLength(3);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('built-in news', () => {
  test('three items in order, with reading times, picture addresses and the 174-character headline', () => {
    expect(NewsData.map((n) => [n.nid, n.nread, n.nimg])).toEqual([
      [0, '5min', 'https://media.corvane.test/news/agm.png'],
      [1, '2min', 'https://media.corvane.test/news/attire.png'],
      [2, '2min', 'https://media.corvane.test/news/launch.png'],
    ]);
    // This long headline is the one the two-line test below relies on.
    expect(NewsData[1].ntitle).toHaveLength(174);
    for (const item of NewsData) {
      expect(item.ntitle.length).toBeGreaterThanOrEqual(67);
      // Later paragraphs start with spaces.
      const [, ...later] = item.ndesc.split('\n');
      expect(later.length).toBeGreaterThan(0);
      // Each later paragraph needs a leading space and then some text, so an empty one fails too.
      for (const paragraph of later) expect(paragraph).toMatch(/^ +\S/);
    }
  });

  test('a row reads its headline once: the row names itself, its picture is left unnamed', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderScreen(News);
      const item = NewsData[0];
      expect(screen.getByRole('button', { name: `${item.ntitle}, ${item.nread} Read, March 1st, 2025.` })).toBeTruthy();
      // A label here would make the picture name the story a second time.
      for (const image of screen.UNSAFE_queryAllByType(Image)) expect(image.props.accessibilityLabel).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a row cuts the headline at two lines and opens the whole item', () => {
    renderScreen(News, { otherRoutes: ['NewsPrev'] });
    const headline = screen.getByText(NewsData[1].ntitle);
    expect(headline.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getAllByText('2min Read')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: NewsData[1].ntitle }));
    // The other route draws its name and its params as JSON, so this match needs the whole record,
    // not just an id.
    expect(screen.getByText(`NewsPrev ${JSON.stringify({ item: NewsData[1] })}`)).toBeTruthy();
  });

  test('the News tab opens the same record as the dashboard list', () => {
    renderScreen(NewsScreen, { otherRoutes: ['NewsPrev'] });
    expect(screen.getByText('News')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: NewsData[0].ntitle }));
    expect(screen.getByText(`NewsPrev ${JSON.stringify({ item: NewsData[0] })}`)).toBeTruthy();
  });

  test('the detail screen shows the full headline, the picture and the body unchanged', () => {
    const item = NewsData[1];
    renderScreen(NewsDetailScreen, { routeName: 'NewsPrev', params: { item } });
    const headline = screen.getByText(item.ntitle);
    // No line limit, unlike the row, which cuts the same headline at two.
    expect(headline.props.numberOfLines).toBeUndefined();
    expect(screen.getByText(item.ndesc)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: item.nimg }, transition: 1000, contentFit: 'cover' });
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  test('a picture that cannot be loaded leaves the placeholder block', () => {
    renderScreen(NewsDetailScreen, { routeName: 'NewsPrev', params: { item: NewsData[0] } });
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'unreachable' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('news-picture')).toBeTruthy();
  });

  test('an item without fields shows an empty page rather than failing', () => {
    // With a null item the title and body fall back to empty text, and the picture to a blank
    // block.
    renderScreen(NewsDetailScreen, { routeName: 'NewsPrev', params: { item: null } });
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});
