/*
 * Checks the two directions of the linking code and the page titles. Paths go through
 * stateFromPath and are judged by the route that ends up focused; hand-built navigation states go
 * through pathFromState and are judged by the whole path string. The tables use the real config
 * and routeTable, so a change to a route name, a path or a kept param shows up here.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { linking, pathFromState, stateFromPath } from './linking';
import { documentTitle, routeTable } from './paths';

/**
 * Passed by hand to both functions, since the tests call them without a NavigationContainer.
 * Without a config, the default parser would take the path segments themselves for screen names.
 */
const options = linking.config;

/**
 * Reduces a state to its innermost focused route, so these tables say nothing about the screens
 * beneath it. An unmatched path gives undefined for both fields instead of throwing.
 */
function opened(path: string) {
  const state = stateFromPath(path, options);
  const route = state ? findFocusedRoute(state) : undefined;
  return { name: route?.name, params: route?.params };
}

/** A signed-in state: the tabs, with one screen over them. */
function over(name: string, params?: object) {
  // No index is set on either level; the expected paths are those of the last route in the list,
  // the screen on top.
  return { routes: [{ name: 'StartAcct', state: { routes: [{ name: 'DashLanding' }, { name, params }] } }] };
}

describe('a path opens its screen', () => {
  // These paths open as they stand. For '/home/withdrawal/my-requests', the segment 'withdrawal'
  // turns into itemId 'WithScreen' through the inverted servicePaths, and the tab stays because it
  // is the list tab of that same service.
  test.each([
    ['/', 'InitOnboard', undefined],
    ['/get-started', 'FinOnboard', undefined],
    ['/login', 'Login', undefined],
    ['/forgot-password', 'ForgotPassword', undefined],
    ['/home', 'Home', undefined],
    ['/home/savings-history', 'VWidgetScreen', { itemId: 'transScreen' }],
    ['/home/shares-history', 'VWidgetScreen', { itemId: 'SharesScreen' }],
    ['/home/withdrawal', 'VWidgetScreen', { itemId: 'WithScreen' }],
    ['/home/requests', 'VWidgetScreen', { itemId: 'reqScreen' }],
    ['/home/loan', 'VWidgetScreen', { itemId: 'LoanScreen' }],
    ['/home/loan-calculator', 'VWidgetScreen', { itemId: 'LoanCalcScreen' }],
    ['/home/withdrawal/my-requests', 'VWidgetScreen', { itemId: 'WithScreen', tab: 'my-requests' }],
    ['/home/loan/my-loans', 'VWidgetScreen', { itemId: 'LoanScreen', tab: 'my-loans' }],
    ['/profile/edit', 'ManageProfile', { type: 'edit' }],
    ['/profile/password', 'ManageProfile', { type: 'cpass' }],
    ['/profile/savings-shares', 'ManageProfile', { type: 'updSav' }],
    ['/profile/nominees', 'ManageProfile', { type: 'updNom' }],
  ])('%s opens %s', (path, name, params) => {
    // toEqual treats an undefined property like an absent one, so the rows with undefined expect a
    // route without params.
    expect(opened(path)).toEqual({ name, params });
  });

  // These paths open something other than what they name, because stateFromPath calls itself with
  // a replacement path. '/home/nonsense' fails the servicePaths lookup and becomes '/home'.
  // '/home/withdrawal/my-loans' has a known service but another service's tab, so its last segment
  // is cut and '/home/withdrawal' opens. In the row with a query string, everything from the '?'
  // on is cut before matching.
  test.each([
    // A record's screen reopens the list it sits on.
    // The tab bar waits for the member record, which only the home fetches.
    ['/products', 'Home', undefined],
    ['/news', 'Home', undefined],
    ['/profile', 'Home', undefined],
    ['/news-item', 'Home', undefined],
    ['/home/withdrawal/payment', 'VWidgetScreen', { itemId: 'WithScreen' }],
    ['/home/loan/terms', 'VWidgetScreen', { itemId: 'LoanScreen' }],
    // The calculator's terms reopen the calculator, not the loan request.
    ['/home/loan-calculator/terms', 'VWidgetScreen', { itemId: 'LoanCalcScreen' }],
    // A request's record, and a loan's repayments, reopen the list they came from, on its own tab.
    ['/home/loan/repayments', 'VWidgetScreen', { itemId: 'LoanScreen', tab: 'my-loans' }],
    ['/home/withdrawal/request', 'VWidgetScreen', { itemId: 'WithScreen', tab: 'my-requests' }],
    ['/home/loan/request', 'VWidgetScreen', { itemId: 'LoanScreen', tab: 'my-loans' }],
    ['/profile/nominees/new', 'ManageProfile', { type: 'updNom' }],
    ['/profile/password/confirm', 'ManageProfile', { type: 'cpass' }],
    ['/forgot-password/code', 'ForgotPassword', undefined],
    ['/forgot-password/new-password', 'ForgotPassword', undefined],
    // Names that are not ours, and anything in the query string, are ignored.
    ['/home/nonsense', 'Home', undefined],
    ['/home/withdrawal/my-loans', 'VWidgetScreen', { itemId: 'WithScreen' }],
    ['/home/savings-history/nonsense', 'VWidgetScreen', { itemId: 'transScreen' }],
    ['/home/nonsense/terms', 'Home', undefined],
    ['/profile/nonsense', 'Home', undefined],
    ['/home/savings-history?itemMeta=x&token=T', 'VWidgetScreen', { itemId: 'transScreen' }],
  ])('a reload of %s opens %s', (path, name, params) => {
    expect(opened(path)).toEqual({ name, params });
  });

  test('a screen over the tabs keeps the tabs beneath it, so Back returns to the home', () => {
    // The home beneath comes from initialRouteName 'DashLanding' in the config; without it the
    // state would hold the detail screen alone and Back would have nothing to return to.
    const state = stateFromPath('/home/savings-history', options);
    const acct = state?.routes[0]?.state;
    expect(acct?.routes.map((r) => r.name)).toEqual(['DashLanding', 'VWidgetScreen']);
  });
});

describe('no record reaches the URL', () => {
  const record = { statid: 1, amount: '500.00', memberid: 'M-1' };
  // Each row hands over more params than its path may show. The default path builder appends
  // leftover params as a query string, so a param that slipped through keptParams would make the
  // result longer than expected. calculMe is kept but only picks the segment: false gives
  // '/home/loan/terms', true gives '/home/loan-calculator/terms'.
  test.each([
    ['VWidgetScreen', { itemId: 'reqScreen', myRequests: true }, '/home/requests'],
    ['WithContinue', { amt: '500.00', balance: 9000, memberID: 'M-1' }, '/home/withdrawal/payment'],
    ['LoanContinue', { amt: '500.00', balance: 9000, memberID: 'M-1', calculMe: false }, '/home/loan/terms'],
    ['LoanContinue', { amt: '500.00', balance: 9000, memberID: 'M-1', calculMe: true }, '/home/loan-calculator/terms'],
    ['VWidgetScreen', { itemId: 'LoanScreen', tab: 'my-loans', myRequests: true }, '/home/loan/my-loans'],
    ['NewsPrev', { item: { nid: 1, title: 'AGM' } }, '/news-item'],
    ['ModalDetails', { itemMeta: record, title: 'Loan', desc: 'x', itemType: 'LOANS' }, '/home/loan/repayments'],
    ['VWidgetScreenDetails', { itemMeta: record, itemType: 'WITHDRAWAL' }, '/home/withdrawal/request'],
    ['VWidgetScreenDetails', { itemMeta: record, itemType: 'LOANS' }, '/home/loan/request'],
    ['ManageProfile', { type: 'updNom' }, '/profile/nominees'],
    ['ChangePassword', { showUpdate: { userPhone: '024***' }, data: { opass: 'a', pass: 'b', cpass: 'b' } }, '/profile/password/confirm'],
  ])('%s with %j has the path %s', (name, params, path) => {
    // toBe compares the full string, so an added query string fails the row as surely as a wrong
    // segment does.
    expect(pathFromState(over(name, params), options)).toBe(path);
  });

  test.each([
    ['Product', '/products'],
    ['News', '/news'],
    ['Profile', '/profile'],
  ])('the %s tab has the path %s', (tab, path) => {
    // Tabs sit one navigator deeper than the screens over() builds, so the state is written out
    // here, with the tab inside DashLanding.
    const state = { routes: [{ name: 'StartAcct', state: { routes: [{ name: 'DashLanding', state: { index: 0, routes: [{ name: tab }] } }] } }] };
    expect(pathFromState(state, options)).toBe(path);
  });

  test('the signed-out code and new-password screens carry no phone', () => {
    // The phone sits inside a nested showUpdate object, as the screen receives it; keptParams
    // drops or keeps a param whole and does not look inside it.
    const state = {
      routes: [{ name: 'StartAuth', state: { routes: [{ name: 'OnboardScreen' }, { name: 'ChangePassy', params: { showUpdate: { userPhone: '0241234567' } } }] } }],
    };
    expect(pathFromState(state, options)).toBe('/forgot-password/new-password');
  });

  test('a navigator keeps the child it shows, not the child’s record', () => {
    // Here the child is named in params and there is no nested state yet, the shape of a navigate
    // call that targets a screen inside a navigator. keptParams treats a route without a
    // routeTable entry as a navigator: it keeps 'screen' and filters the inner params by the rules
    // of NewsPrev, which removes the item.
    const state = {
      routes: [{ name: 'StartAcct', params: { screen: 'NewsPrev', params: { item: { nid: 1 } } } }],
    };
    expect(pathFromState(state, options)).toBe('/news-item');
  });
});

describe('document titles', () => {
  // The params matter where one route serves several pages: VWidgetScreen takes its title from
  // itemId. An unknown route, or no route at all, falls back to the app name alone.
  test.each([
    [{ name: 'InitOnboard' }, 'Welcome · Corvane'],
    [{ name: 'Login' }, 'Log in · Corvane'],
    [{ name: 'Home' }, 'Home · Corvane'],
    [{ name: 'VWidgetScreen', params: { itemId: 'transScreen' } }, 'Transaction History · Corvane'],
    [{ name: 'VWidgetScreen', params: { itemId: 'SharesScreen' } }, 'Shares Transaction History · Corvane'],
    [{ name: 'LoanContinue', params: { calculMe: true } }, 'Loan Calculator · Corvane'],
    [{ name: 'ManageProfile', params: { type: 'updSav' } }, 'Update Savings & Shares Details · Corvane'],
    [{ name: 'NoSuchRoute' }, 'Corvane'],
    [undefined, 'Corvane'],
  ])('%j reads %s', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });

  test('every route has a title of words, never a route name', () => {
    // Goes through the whole table, so a newly added route is checked without a new row. Titles
    // are asked for with empty params, so each title function must cope when its params are
    // absent.
    for (const entry of Object.values(routeTable)) {
      // Requires a capital first, then at least one more character out of letters, spaces and '&';
      // a digit, hyphen or apostrophe in a title fails.
      expect(entry.title({})).toMatch(/^[A-Z][A-Za-z &]+$/);
      // Catches a small letter followed directly by a capital: 'LoanNext' would pass the pattern
      // above but fails here, while 'Log in' passes both.
      expect(entry.title({})).not.toMatch(/[a-z][A-Z]/);
    }
  });
});
