/*
 * Covers the service menus and the host screen they lead to. The first group pins the contents of
 * the lists, then presses entries and checks that each one either opens the chat address or
 * navigates with its slug, never both. The second group renders the host directly with different
 * slugs and checks the screen and the status bar it produces. Link opening is replaced by a spy
 * throughout, renewed for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StatusBar, Text } from 'react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderScreen } from '@/test/render';
import { ProductScreen } from './ProductScreen';
import { FavList, FeatureList, RequestList, supportChatUrl, type ServiceNavigation } from './serviceCatalog';
import { cellsPerRow, Services } from './Services';
import { ViewWidget } from './ViewWidget';

let openSpy: jest.SpyInstance;
const env = serverAndAlerts();
beforeEach(() => {
  // Any screen that asks for either transaction list gets an empty one.
  env.server.on('account/transactions/alltrans', { body: { transInfo: [] } });
  env.server.on('account/transactions/alltranssav', { body: { transInfo: [] } });
  // The mock has to return a promise, because openSupportChat calls catch on the result; a bare
  // mock returning undefined would throw there.
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // Puts the real function back, so the next spy starts with no recorded calls. The check that the
  // chat was not opened depends on that.
  openSpy.mockRestore();
});

/**
 * Services has no heading of its own, so this wrapper adds a text by which a test can tell that
 * the page is still showing.
 */
function Home({ navigation }: { navigation: ServiceNavigation }) {
  return (
    <>
      <Text>Home page</Text>
      <Services navigation={navigation} />
    </>
  );
}

describe('service menus', () => {
  // Comparing whole arrays pins length and order as well as content. One slug may go by different
  // names: WithScreen is "Withdrawal" among the favourites and "Withdrawal Request" in the other
  // two lists.
  test('the lists hold their entries in order', () => {
    expect(FeatureList.map((e) => [e.sname, e.sslug])).toEqual([
      ['Savings Transaction', 'transScreen'],
      ['Shares Transaction', 'SharesScreen'],
      ['Loan', 'LoanScreen'],
      ['Loan Calculator', 'LoanCalcScreen'],
      ['Withdrawal Request', 'WithScreen'],
      ['Support', 'SupportScreen'],
    ]);
    expect(FavList.map((e) => [e.sname, e.sslug])).toEqual([
      ['Loan', 'LoanScreen'],
      ['Withdrawal', 'WithScreen'],
      ['Support', 'SupportScreen'],
    ]);
    expect(RequestList.map((e) => [e.sname, e.sslug])).toEqual([
      ['Loan Request', 'LoanScreen'],
      ['Withdrawal Request', 'WithScreen'],
    ]);
  });

  // The plus sign must arrive as %2B, since a bare plus in a query string is commonly read as a
  // space.
  test('the chat address carries the support phone, encoded', () => {
    expect(supportChatUrl()).toBe('https://api.whatsapp.com/send?phone=%2B233300000000');
  });

  test.each([
    ['favourites grid', Home, 'Support', 'Home page'],
    ['product screen', ProductScreen, 'Support', 'Products'],
  ])('%s: "Support" opens the chat outside the app and stays put', (_label, Screen, name, stillShown) => {
    // The host route is registered here as well, so a mistaken navigation would have somewhere to
    // go and would show up in the last check.
    renderScreen(Screen, { otherRoutes: ['VWidgetScreen'] });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(openSpy).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=%2B233300000000');
    expect(screen.getByText(stillShown)).toBeTruthy();
    // Matching only the start of the text catches the host whatever parameters it was given.
    expect(screen.queryByText(/^VWidgetScreen/)).toBeNull();
  });

  test.each([
    ['favourites grid', Home, 'Withdrawal', 'WithScreen'],
    ['favourites grid', Home, 'Loan', 'LoanScreen'],
    ['product screen', ProductScreen, 'Withdrawal Request', 'WithScreen'],
    ['product screen', ProductScreen, 'Savings Transaction', 'transScreen'],
    ['product screen', ProductScreen, 'Loan Calculator', 'LoanCalcScreen'],
  ])('%s: "%s" opens the service host on its slug', (_label, Screen, name, itemId) => {
    renderScreen(Screen, { otherRoutes: ['VWidgetScreen'] });
    fireEvent.press(screen.getByRole('button', { name }));
    // The placeholder route prints its name and its parameters as JSON, for example VWidgetScreen
    // {"itemId":"LoanScreen"}. The exact match thus also proves that no other parameter was sent.
    expect(screen.getByText(`VWidgetScreen ${JSON.stringify({ itemId })}`)).toBeTruthy();
    expect(openSpy).not.toHaveBeenCalled();
  });

  // The rows cover rounding down (390 gives 3.9, so 3), the minimum of one (99 gives 0.99) and an
  // exact division (1000 gives 10).
  test.each([
    [390, 3],
    [250, 2],
    [99, 1],
    [1000, 10],
  ])('a grid %i wide holds %i cells of at least 100 per row', (width, cells) => {
    expect(cellsPerRow(width, 100)).toBe(cells);
  });
});

describe('service host', () => {
  test.each([
    ['transScreen', 'Transaction History'],
    ['SharesScreen', 'Shares Transaction History'],
    ['WithScreen', 'Withdrawal'],
    ['reqScreen', 'What request would you like to make today?'],
    ['LoanScreen', 'My Loans'],
    ['LoanCalcScreen', 'Loan Calculator'],
  ])('"%s" shows %s', async (itemId, shown) => {
    renderScreen(ViewWidget, { routeName: 'VWidgetScreen', params: { itemId } });
    // Waits for the text to appear, and accepts several matches because a screen may show the same
    // words more than once.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  // The names constructor and toString exist on every plain object, so a lookup by key would find
  // something for them. The host's switch compares values only and falls through to its default,
  // as it does for an empty or absent slug.
  test.each([['Unknown'], ['constructor'], ['toString'], [''], [undefined]])(
    'itemId %p shows an empty white page',
    (itemId) => {
      renderScreen(ViewWidget, { routeName: 'VWidgetScreen', params: { itemId } });
      // No text at all means that the host adds none of its own around the missing service.
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    },
  );

  // Only reqScreen gets light icons on the band colour. An unknown slug is treated like the
  // ordinary services, because statusBarFor tests for that one value alone.
  test.each([
    ['reqScreen', 'light-content', '#2e3192'],
    ['transScreen', 'dark-content', '#fff'],
    ['WithScreen', 'dark-content', '#fff'],
    ['Unknown', 'dark-content', '#fff'],
  ])('"%s" sets %s status-bar icons on %s', (itemId, barStyle, backgroundColor) => {
    renderScreen(ViewWidget, { routeName: 'VWidgetScreen', params: { itemId } });
    // The host places its StatusBar ahead of the service screen, so the first one in the tree is
    // read, not one a service might add further down.
    expect(screen.UNSAFE_getAllByType(StatusBar)[0].props).toMatchObject({ barStyle, backgroundColor });
  });
});
