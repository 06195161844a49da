/*
 * Holds the news items built into the app as a constant list, so their text needs no request and
 * only the pictures have a web address. Each body is written as an array of paragraphs and joined
 * into one string, and each picture address is put together from the image host in the settings.
 * All of this happens once, when the module is first loaded.
 */
import { settings } from '@/api/settings';

/** One built-in news item. */
export type NewsEntry = {
  /**
   * The entries carry 0, 1 and 2, which match their positions in the array; inserting an item
   * anywhere but at the end means renumbering to keep that match.
   */
  nid: number;
  ntitle: string;
  /**
   * The full address, with the host already in front, not a bare file name.
   */
  nimg: string;
  /**
   * Ready-made text such as "5min", not a number to calculate with.
   */
  nread: string;
  /**
   * One string with a single newline between paragraphs. The three spaces that open each later
   * paragraph are part of the data, so trimming lines or collapsing spaces would lose the indents.
   */
  ndesc: string;
};

/**
 * Must stand above NewsData, which calls it while the array is being built. The host is therefore
 * read at load time, and a later change of the setting would not reach these addresses. The name
 * is inserted without encoding, so it has to be fit for a URL as written.
 */
const picture = (name: string) => `${settings.NEWS_IMAGE_HOST}/news/${name}`;

// Later paragraphs start with spaces; the detail screen shows the body exactly as written.
export const NewsData: readonly NewsEntry[] = [
  {
    nid: 0,
    ntitle: 'Corvane Staff Co-operative Credit Union announces its 2027 Annual General Meeting for all members.',
    nimg: picture('agm.png'),
    nread: '5min',
    ndesc: [
      'The Board of Directors of Corvane Staff Co-operative Credit Union is pleased to invite all members to the 2027 Annual General Meeting of the union.',
      '   Date: Saturday, 27th March 2027.',
      '   Theme: "Saving Together, Growing Together: Building the Financial Future of Every Member".',
      '   Venue: The Main Auditorium, Corvane Head Office, Ridge, Accra.',
      '   Time: 9:00 am prompt. Registration of members opens at 8:00 am.',
      '   Agenda: opening prayer and welcome address; reading and adoption of the minutes of the last Annual General Meeting; matters arising; the report of the Board of Directors; presentation of the audited financial statements for the year; declaration of dividends and interest on savings; election of officers to the Board and the Supervisory Committee; any other business; closing.',
      '   Every member is entitled to one vote. Members who cannot attend in person may appoint a proxy by filling in the proxy form available at the credit union office not later than seven days before the meeting.',
      '   Light refreshments will be served after the meeting. We look forward to seeing you there.',
    ].join('\n'),
  },
  {
    nid: 1,
    ntitle:
      'Notice to all members: the dress code for our Annual General Meeting is corporate wear in the union colours of blue and white; please do bring along your valid staff ID card.',
    nimg: picture('attire.png'),
    nread: '2min',
    ndesc: [
      'As we prepare for the 2027 Annual General Meeting, the organising committee wishes to remind all members of the dress code for the day.',
      '   Members are kindly asked to come in corporate wear in the colours of the union, blue and white. Ladies may wear a blue or white kaba and slit, and gentlemen a white shirt with a blue tie or a blue smock.',
      '   Your staff ID card will be checked at the registration desk before you are given your voting slip, so please remember to bring it along.',
      '   Thank you for your co-operation.',
    ].join('\n'),
  },
  {
    nid: 2,
    ntitle: 'Introducing the Corvane mobile app: your savings, shares, loans and withdrawals in your pocket.',
    nimg: picture('launch.png'),
    nread: '2min',
    ndesc: [
      'We are excited to announce the launch of the Corvane mobile app, built for every member of the credit union.',
      '   With the app you can check the balances of your savings and shares accounts, go through your credit and debit transactions, request a withdrawal by cheque, bank transfer or mobile money, and request a loan after seeing the repayment terms.',
      '   You can also try out loans in the loan calculator, follow the state of your requests, update your profile and nominees, and chat with our support team whenever you need help.',
      '   Sign in with your staff ID and password to get started. Your session ends by itself after a period without use, to keep your account safe.',
    ].join('\n'),
  },
];
