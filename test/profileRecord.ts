/* A member record for the profile screens' tests, and a way to mount them with it. */
import { act } from '@testing-library/react-native';

import { serverAndAlerts, type FakeServer, type ServerAndAlerts } from './fakeServer';
import { renderScreen, type Mounted } from './render';

export const USER_DETAILS = 'account/user-details';

export function memberInfo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    memberid: 'CV10231',
    fullname: 'Ama Owusu Mensah',
    tag: 'AM',
    userpic: null,
    othernames: 'Ama Owusu',
    surname: 'Mensah',
    gender: 'Female',
    phone1: '0241234567',
    phone2: null,
    email: 'ama@example.com',
    saddress: '14 Palm Street',
    station: 'Head Office',
    dob: '1988-04-12',
    nom: [],
    nomcount: 0,
    startsav: null,
    startshare: null,
    introby: null,
    ...overrides,
  };
}

export const recordOf = (userInfo: Record<string, unknown>) => ({ response: true, response_no: 2, userInfo, transInfo: [] });

type Options = { params?: Record<string, unknown>; routeName?: string; otherRoutes?: string[]; below?: string };

/** Serves the record to the screen's fetch and mounts the screen as a route. */
export function mountWithRecord(
  server: FakeServer,
  Screen: Parameters<typeof renderScreen>[0],
  info: Record<string, unknown>,
  options: Options = {},
): Mounted {
  server.on(USER_DETAILS, { body: recordOf(info) });
  return renderScreen(Screen, options);
}

/** Lets pending replies and navigation animations finish inside act. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export type ProfileTestEnv = ServerAndAlerts & {
  /** Title and text of every alert shown, in order. */
  alertsShown: () => unknown[][];
};

/** The shared fake server and alert spy, with the alerts' texts at hand and the real clock back after each test. */
export function withServerAndAlerts(): ProfileTestEnv {
  const env = serverAndAlerts();
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    get server() {
      return env.server;
    },
    get alert() {
      return env.alert;
    },
    alertsShown: () => env.alert.mock.calls.map((call) => [call[0], call[1]]),
  };
}
