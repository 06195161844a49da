/*
 * The browser's view of the app: the path and the document title of every route, in one table.
 * Paths are ours and readable; no record, code, password or token ever goes into one. A route that
 * needs a record to show has a path of its own for Back and Forward, but a reload there opens the
 * list it came from (`reloadsAs`), since the record is not in the URL.
 */

const APP_NAME = 'Corvane';

/** Service slugs of "VWidgetScreen" and the path segment of each, under /home. */
export const servicePaths: Record<string, string> = {
  transScreen: 'savings-history',
  SharesScreen: 'shares-history',
  WithScreen: 'withdrawal',
  reqScreen: 'requests',
  LoanScreen: 'loan',
  LoanCalcScreen: 'loan-calculator',
};

/** Services with a list tab ("My Requests", "My Loans") and the path segment of that tab, under the service's path. */
export const serviceListPaths: Record<string, string> = {
  WithScreen: 'my-requests',
  LoanScreen: 'my-loans',
};

const serviceTitles: Record<string, string> = {
  transScreen: 'Transaction History',
  SharesScreen: 'Shares Transaction History',
  WithScreen: 'Withdrawal',
  reqScreen: 'Requests',
  LoanScreen: 'Loan',
  LoanCalcScreen: 'Loan Calculator',
};

/** Form types of "ManageProfile" and the path segment of each, under /profile. */
export const profileFormPaths: Record<string, string> = {
  edit: 'edit',
  cpass: 'password',
  updSav: 'savings-shares',
  updNom: 'nominees',
};

const profileFormTitles: Record<string, string> = {
  edit: 'Edit Profile',
  cpass: 'Change Password',
  updSav: 'Update Savings & Shares Details',
  updNom: 'Update Nominee Details',
};

/** Kinds of request of "VWidgetScreenDetails" and the service path each belongs to. */
export const requestKindPaths: Record<string, string> = {
  WITHDRAWAL: 'withdrawal',
  LOANS: 'loan',
};

type RouteEntry = {
  /** Path pattern, without the leading slash; ":name" segments come from the route's own params. */
  path: string;
  /** Params that may appear in the path; every other param stays out of the URL. */
  pathParams?: string[];
  /** What the document title says, given the route's params. */
  title: (params: Record<string, unknown>) => string;
  /** A route that needs a record: a reload of its path opens this path instead. */
  reloadsAs?: (path: string) => string;
};

const fixed = (title: string) => () => title;
const byKey = (table: Record<string, string>, key: string, otherwise: string) => (params: Record<string, unknown>) =>
  table[String(params[key])] ?? otherwise;

/** The path one level up: a record's screen reloads as the list it sits on. */
const parentPath = (path: string) => path.replace(/\/[^/]+\/?$/, '') || '/';

/** A request's record reloads as its service's list tab ("/home/loan/request" as "/home/loan/my-loans"). */
const listTabPath = (path: string) => {
  const service = parentPath(path);
  const itemId = Object.keys(servicePaths).find((id) => `/home/${servicePaths[id]}` === service);
  const list = itemId ? serviceListPaths[itemId] : undefined;
  return list ? `${service}/${list}` : service;
};

/** Leaf routes of the app, signed out and signed in. */
export const routeTable: Record<string, RouteEntry> = {
  // Signed out.
  InitOnboard: { path: '', title: fixed('Welcome') },
  FinOnboard: { path: 'get-started', title: fixed('Get Started') },
  Login: { path: 'login', title: fixed('Log in') },
  Register: { path: 'register', title: fixed('Register') },
  ForgotPassword: { path: 'forgot-password', title: fixed('Forgot Password') },
  CForgotAuthScreen: { path: 'forgot-password/code', title: fixed('Verify Code'), reloadsAs: parentPath },
  ChangePassy: { path: 'forgot-password/new-password', title: fixed('New Password'), reloadsAs: parentPath },

  // Signed in: the tabs. The tab bar waits for the member record, which the home fetches, so a reload
  // of another tab opens the home (Back and Forward within a visit still return to the tab itself).
  Home: { path: 'home', title: fixed('Home') },
  Product: { path: 'products', title: fixed('Products'), reloadsAs: () => '/home' },
  News: { path: 'news', title: fixed('News'), reloadsAs: () => '/home' },
  Profile: { path: 'profile', title: fixed('Profile'), reloadsAs: () => '/home' },

  // Signed in: the screens over the tabs.
  // ":tab" names the list tab when it is the one shown.
  VWidgetScreen: { path: 'home/:itemId/:tab?', pathParams: ['itemId', 'tab'], title: byKey(serviceTitles, 'itemId', 'Home') },
  WithContinue: { path: 'home/withdrawal/payment', title: fixed('Continue Withdrawal'), reloadsAs: parentPath },
  // The calculator's terms sit under the calculator: "/home/loan-calculator/terms".
  LoanContinue: {
    path: 'home/:calculMe/terms',
    pathParams: ['calculMe'],
    title: (params) => (params.calculMe === true ? 'Loan Calculator' : 'Loan Request'),
    reloadsAs: parentPath,
  },
  ModalDetails: { path: 'home/loan/repayments', title: fixed('Loan Repayments'), reloadsAs: listTabPath },
  VWidgetScreenDetails: {
    path: 'home/:itemType/request',
    pathParams: ['itemType'],
    title: fixed('Request Details'),
    reloadsAs: listTabPath,
  },
  // Not under /news/: that folder holds the news pictures on the server.
  NewsPrev: { path: 'news-item', title: fixed('News'), reloadsAs: () => '/news' },
  ManageProfile: { path: 'profile/:type', pathParams: ['type'], title: byKey(profileFormTitles, 'type', 'Profile') },
  AddNom: { path: 'profile/nominees/new', title: fixed('Add New Nominee'), reloadsAs: parentPath },
  ChangePassword: { path: 'profile/password/confirm', title: fixed('Change Password'), reloadsAs: parentPath },
};

/** The document title for a route: words a member reads, never a route name. */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  const entry = route ? routeTable[route.name] : undefined;
  if (!entry) return APP_NAME;
  return `${entry.title((route?.params ?? {}) as Record<string, unknown>)} · ${APP_NAME}`;
}
