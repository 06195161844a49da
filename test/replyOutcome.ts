/*
 * What a scripted reply must come to under an endpoint's success rule, told from the script alone, so a
 * screen fuzz test can check that the screen went on exactly when the reply allowed it.
 */
import { isObject, judge, type Outcome, type SuccessRule } from '@/api/envelope';

import type { Scripted } from './fakeServer';

/** The JSON value a scripted reply carries; undefined when its raw body is no JSON. */
export function scriptedBody(scripted: Scripted): unknown {
  if (scripted.raw === undefined) return scripted.body ?? {};
  try {
    return JSON.parse(scripted.raw);
  } catch {
    return undefined;
  }
}

/** The kind of outcome the app must see: no reply, an error status or a body that is no object is a transport failure. */
export function expectedOutcome(scripted: Scripted, rule: SuccessRule): Outcome['kind'] {
  if (scripted.offline || (scripted.status ?? 200) >= 300) return 'transport';
  const body = scriptedBody(scripted);
  return isObject(body) ? judge(body, rule).kind : 'transport';
}

/** Whether a form C read of this reply fails (and so brings the screen's "Retry" alert). */
export function readFails(scripted: Scripted): boolean {
  return expectedOutcome(scripted, { requireResponse: false }) === 'transport';
}
