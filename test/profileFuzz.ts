/* Generated member records for the profile screens' reply fuzzing, and the checks they share. */
import { act, screen } from '@testing-library/react-native';

import type { Scripted, ServerAndAlerts } from './fakeServer';
import {
  expectCleanTexts,
  fc,
  fieldTextsOf,
  fuzzReplies,
  listOf,
  numberArb,
  recordOf,
  replyArbitrary,
  textArb,
  textsOf,
  transactionRowArb,
} from './fuzzReplies';
import { memberInfo, recordOf as memberReply, USER_DETAILS } from './profileRecord';
import type { Mounted } from './render';

export const nomineeArb = recordOf({
  tblid: fc.oneof(numberArb, textArb),
  fullname: textArb,
  rel: textArb,
  percentage: fc.oneof(numberArb, textArb),
  address: textArb,
});

const dobArb = fc.oneof(
  textArb,
  fc.constantFrom('1988-04-12', '04/12/1988', '1988-02-30', '2024-13-01', 'Apr 12, 1988', '1988-04-12T23:30:00+05:00', '0000-00-00'),
  fc.date({ min: new Date('1900-01-01'), max: new Date('2030-12-31'), noInvalidDate: true }).map((date) => date.toISOString()),
);

/** `userInfo` as the profile screens read it: nominee lists, missing and odd fields. */
export const profileInfoArb = recordOf({
  memberid: fc.oneof(textArb, numberArb),
  fullname: textArb,
  tag: textArb,
  userpic: fc.oneof(fc.constant(null), fc.constant('https://media.corvane.test/p.png'), textArb),
  othernames: textArb,
  surname: textArb,
  gender: fc.constantFrom('', 'Male', 'Female', 'M', 0, 1),
  phone1: fc.oneof(textArb, numberArb),
  phone2: fc.oneof(textArb, numberArb),
  email: textArb,
  saddress: textArb,
  station: textArb,
  dob: dobArb,
  nom: listOf(nomineeArb, 300),
  nomcount: fc.oneof(numberArb, textArb),
  startsav: fc.oneof(numberArb, textArb),
  startshare: fc.oneof(numberArb, textArb),
  introby: textArb,
});

/** Whole replies to `account/user-details`. */
export const memberRecordReplyArb: fc.Arbitrary<Scripted> = replyArbitrary({
  codes: [2],
  payload: { userInfo: profileInfoArb, transInfo: listOf(transactionRowArb, 50) },
});

/** The normal record that follows a generated one. */
export const goodRecord = (overrides: Record<string, unknown> = {}): Scripted => ({ body: memberReply(memberInfo(overrides)) });

export const RETRY_TITLE = 'Unable to load your information';

type AlertButton = { text?: string; onPress?: () => void };

/** Title and text of every alert shown (undefined texts left out). */
export function alertTexts(alert: jest.SpyInstance): unknown[] {
  return alert.mock.calls.flatMap((call: unknown[]) => [call[0], call[1]].filter((text) => text !== undefined));
}

/** Presses "Retry" on every open "Retry" alert, as a member would. */
export function pressRetry(alert: jest.SpyInstance): void {
  for (const call of alert.mock.calls as unknown[][]) {
    const buttons = call[2] as AlertButton[] | undefined;
    buttons?.find((button) => button.text === 'Retry')?.onPress?.();
  }
}

/** Nothing broken in the texts, the field values and the accessible names on screen, nor in any alert. */
export function expectCleanScreen(alert: jest.SpyInstance, where: string): void {
  const tree = screen.toJSON();
  expectCleanTexts(textsOf(tree), where);
  expectCleanTexts(fieldTextsOf(tree), `${where} (fields and names)`);
  expectCleanTexts(alertTexts(alert), `an alert over ${where}`);
}

/** Answers the mounted screen's member-record query with `reply`, by a refetch, and lets it settle. */
export async function deliverRecord(setup: ServerAndAlerts, mounted: Mounted, reply: Scripted): Promise<void> {
  setup.server.on(USER_DETAILS, reply);
  await act(async () => {
    await mounted.queryClient.refetchQueries({ queryKey: ['userInfo'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Mounts a screen afresh, in place of the previous one, with `reply` as its first member record; gives
 * back the screen and how many record requests there were before it.
 */
export function remountWithRecord(
  setup: ServerAndAlerts,
  previous: Mounted | undefined,
  reply: Scripted,
  render: () => Mounted,
): { mounted: Mounted; before: number } {
  previous?.unmount();
  setup.alert.mockClear();
  setup.server.on(USER_DETAILS, reply);
  const before = setup.server.requestsTo(USER_DETAILS).length;
  return { mounted: render(), before };
}

type RefetchFuzz = {
  name: string;
  /** The screen as named in a failure. */
  where: string;
  mounted: Mounted;
  /** What must hold after any record: a way on or back. */
  expectUsable: () => void;
  /** The normal record that follows, and what it must show. */
  good: Scripted;
  expectGood: () => void;
  numRuns: number;
};

/** Generated member records reach a mounted screen by refetches; after each, "Retry" and a normal record. */
export async function fuzzRecordRefetch(setup: ServerAndAlerts, run: RefetchFuzz): Promise<void> {
  await fuzzReplies(
    run.name,
    memberRecordReplyArb,
    async (reply) => {
      setup.alert.mockClear();
      await deliverRecord(setup, run.mounted, reply);
      expectCleanScreen(setup.alert, run.where);
      run.expectUsable();
      // A failed fetch keeps what was shown and offers "Retry": press it, as a member would.
      await act(async () => pressRetry(setup.alert));

      await deliverRecord(setup, run.mounted, run.good);
      run.expectGood();
      run.expectUsable();
    },
    { numRuns: run.numRuns },
  );
}
