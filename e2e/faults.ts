// Network faults on the way to the sandbox, for the fault tests: refused, reset and timed-out
// connections, offline mode, a held reply and a slow one.
import type { Page, Route } from 'playwright-core';

import type { AppFixture } from './fixture';

export type Fault = { name: string; apply(page: Page): Promise<void> };

const ABORTS = ['connectionrefused', 'connectionreset', 'timedout'] as const;

/** The fault helpers for the sandbox behind `app`. */
export function networkFaults(app: AppFixture) {
  /**
   * Refused, reset and timed-out connections to one endpoint, then offline mode. With `offlineAfter`, the page
   * goes offline only as that endpoint's reply arrives: the form's earlier request (a code check) still goes through.
   */
  function faultsOn(endpoint: string, offlineAfter?: string): Fault[] {
    const url = `${app.apiUrl}/${endpoint}`;
    const aborts = ABORTS.map((kind) => ({
      name: kind,
      async apply(page: Page) {
        await page.unroute(url);
        await page.route(url, (route) => route.abort(kind));
      },
    }));
    const offline = {
      name: 'offline',
      async apply(page: Page) {
        await page.unroute(url);
        if (!offlineAfter) {
          await page.context().setOffline(true);
          return;
        }
        await page.route(
          `${app.apiUrl}/${offlineAfter}`,
          async (route) => {
            const reply = await route.fetch();
            await page.context().setOffline(true);
            await route.fulfill({ response: reply });
          },
          { times: 1 },
        );
      },
    };
    return [...aborts, offline];
  }

  /** Lets the endpoint through again, online. */
  async function heal(page: Page, endpoint: string): Promise<void> {
    await page.context().setOffline(false);
    await page.unroute(`${app.apiUrl}/${endpoint}`);
  }

  /** Holds every request to the endpoint until the test ends. */
  async function hold(page: Page, endpoint: string): Promise<() => void> {
    const held: Route[] = [];
    await page.route(`${app.apiUrl}/${endpoint}`, (route) => void held.push(route));
    return () => held.forEach((route) => void route.abort().catch(() => undefined));
  }

  /** Delays each request to the endpoint by `ms`, then lets it through. */
  async function slow(page: Page, endpoint: string, ms: number): Promise<void> {
    await page.route(`${app.apiUrl}/${endpoint}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue().catch(() => undefined);
    });
  }

  function allowFailedLoads(): void {
    // The browser reports each failed request in the console; here they are the point of the test.
    app.allowConsoleError(/Failed to load resource|net::ERR_/);
  }

  return { faultsOn, heal, hold, slow, allowFailedLoads };
}
