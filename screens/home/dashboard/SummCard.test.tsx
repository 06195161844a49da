/*
 * Checks the balance cards at two levels. The pure helpers for figures, spoken names, delays and
 * dot shifts are called directly with tables of cases, while masking, dots and navigation are
 * driven through a mounted `SummCard` fed with one fixed record. Each rendered test mounts its own
 * screen, so no reveal or page change carries over to the next. Many queries include hidden
 * elements because the card out of view is hidden from the default ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { cardFigures, figureLabel } from './cardFigures';
import { dotShift } from './PageDots';
import { enteringDelay, SummCard } from './SummCard';

/**
 * Mixes numbers with numeric text, so both forms go through the readers. The expected strings
 * further down are worked out from these values and change with them.
 */
const member = {
  memberid: 'CV-0457',
  trans_info: {
    balance_x: 1234.5,
    balance_x_shares: '800',
    credit: 1234.567,
    debit: '2500.70',
    credit_shares: 10,
    debit_shares: 0,
  },
};

function Cards() {
  return <SummCard data={member} />;
}

/**
 * `VWidgetScreen` is registered beside the cards so that a press on a service button has a route
 * to land on.
 */
function mount() {
  return renderScreen(Cards, { otherRoutes: ['VWidgetScreen'] });
}

/**
 * Compares the raw `children`, so each figure must be rendered as one string; split into several
 * JSX children it would be an array and fail `toBe`.
 */
const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children;

describe('card figures', () => {
  // 1234.567 tells cutting from rounding, which would give 1,234.57. The grouped text '1,234.50'
  // keeps its last zero because `total` returns text it can't parse unchanged, while '2500.70'
  // becomes a number and loses it. Balances skip `total`, hence no grouping.
  test.each([
    ['credit cut to two decimals and grouped', { credit: 1234.567 }, 'credit', '1,234.56'],
    ['credit keeps one decimal', { credit: 2500.7 }, 'credit', '2,500.7'],
    ['credit as text with a trailing zero', { credit: '2500.70' }, 'credit', '2,500.7'],
    ['missing credit', {}, 'credit', '0'],
    ['null credit', { credit: null }, 'credit', '0'],
    ['missing debit', {}, 'debit', '0'],
    ['missing balance_x', {}, 'balance', '0'],
    ['balance_x shown as it comes', { balance_x: 1234.5 }, 'balance', '1234.5'],
    ['balance_x as text, not grouped', { balance_x: '12345.678' }, 'balance', '12345.678'],
    ['already grouped text is not turned into NaN', { credit: '1,234.50' }, 'credit', '1,234.50'],
  ] as const)('savings: %s', (_label, transInfo, field, shown) => {
    expect(cardFigures({ trans_info: transInfo }, 'savings')[field]).toBe(shown);
  });

  test('shares read their own fields; a missing trans_info or member ID reads as zero and empty', () => {
    expect(cardFigures(member, 'shares')).toEqual({ balance: '800', credit: '10', debit: '0', memberId: 'CV-0457' });
    expect(cardFigures({}, 'shares')).toEqual({ balance: '0', credit: '0', debit: '0', memberId: '' });
    // `cardFigures` has no null check of its own, so this row also holds the readers to accepting
    // a null record.
    expect(cardFigures(null, 'savings')).toEqual({ balance: '0', credit: '0', debit: '0', memberId: '' });
  });
});

describe('figure names', () => {
  // A `null` amount means masked. Zero still counts as shown: '₵ 0' is text, and only null or
  // undefined falls back to "hidden".
  test.each([
    ['savings', 'balance', null, 'Savings balance, hidden'],
    ['savings', 'credit', null, 'Savings received, hidden'],
    ['savings', 'debit', null, 'Savings withdrawn, hidden'],
    ['shares', 'credit', '₵ 10', 'Shares received, ₵ 10'],
    ['shares', 'debit', '₵ 0', 'Shares withdrawn, ₵ 0'],
  ] as const)('%s %s shown as %s reads "%s"', (type, figure, shown, label) => {
    expect(figureLabel(type, figure, shown)).toBe(label);
  });

  test('each figure of both cards carries its own name, masked and then shown', () => {
    mount();
    const named = (label: string) => screen.getAllByLabelText(label, { includeHiddenElements: true });
    for (const type of ['Savings', 'Shares']) {
      for (const word of ['balance', 'received', 'withdrawn']) expect(named(`${type} ${word}, hidden`)).toHaveLength(1);
    }
    // Cards render in the order savings, shares, so the first match is the savings eye.
    fireEvent.press(screen.getAllByLabelText('Show balance', { includeHiddenElements: true })[0]);
    expect(named('Savings balance, ₵ 1234.5')).toHaveLength(1);
    expect(named('Savings received, ₵ 1,234.56')).toHaveLength(1);
    expect(named('Savings withdrawn, ₵ 2,500.7')).toHaveLength(1);
    // The shares card keeps its own mask, so revealing savings must leave this name as it was.
    expect(named('Shares received, hidden')).toHaveLength(1);
  });
});

describe('page dots', () => {
  const dot = (label: string) => screen.getByRole('button', { name: label });

  test('each card has a named dot button; the one of the card in view is selected, and the other brings its card', async () => {
    mount();
    expect(dot('Show savings card').props.accessibilityState).toEqual({ selected: true });
    expect(dot('Show shares card').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(dot('Show shares card'));
    // The press starts an animated scroll, and the selected dot changes only when the pager
    // reports the snap, so the state has to be waited for.
    await waitFor(() => expect(dot('Show shares card').props.accessibilityState).toEqual({ selected: true }));
    expect(dot('Show savings card').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Shares Balance')).toBeTruthy();
    // Default queries skip hidden elements, so this asks that the savings title can't be reached,
    // not that the card is unmounted.
    expect(screen.queryByText('Savings Balance')).toBeNull();
  });
});

describe('balance cards', () => {
  test('both cards start masked with the member ID in clear', () => {
    mount();
    for (const id of ['savings-balance', 'savings-credit', 'savings-debit', 'shares-balance', 'shares-credit', 'shares-debit']) {
      expect(text(id)).toBe('₵ ****');
    }
    // Two matches, one per card: the member ID isn't covered by the mask.
    expect(screen.getAllByText('CV-0457', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Savings Balance', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Shares Balance', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the savings eye reveals only the savings figures; a second press masks again', () => {
    mount();
    const eye = (label: string, position: number) =>
      screen.getAllByLabelText(label, { includeHiddenElements: true })[position];
    fireEvent.press(eye('Show balance', 0));
    expect(text('savings-balance')).toBe('₵ 1234.5');
    expect(text('savings-credit')).toBe('₵ 1,234.56');
    expect(text('savings-debit')).toBe('₵ 2,500.7');
    expect(text('shares-balance')).toBe('₵ ****');
    expect(text('shares-credit')).toBe('₵ ****');

    // The savings eye now reads "Hide balance", so the only "Show balance" left, at position 0, is
    // the one on the shares card.
    fireEvent.press(eye('Show balance', 0));
    expect(text('shares-balance')).toBe('₵ 800');
    expect(text('shares-credit')).toBe('₵ 10');
    expect(text('savings-balance')).toBe('₵ 1234.5');

    fireEvent.press(eye('Hide balance', 0));
    expect(text('savings-balance')).toBe('₵ ****');
    expect(text('shares-balance')).toBe('₵ 800');
  });

  // The number picks among buttons with the same label in card order: for "Transaction History", 0
  // is savings and 1 is shares.
  test.each([
    ['Request', 0, 'reqScreen'],
    ['Transaction History', 0, 'transScreen'],
    ['Transaction History', 1, 'SharesScreen'],
  ])('"%s" on card %i opens the service host on %s', (label, position, itemId) => {
    mount();
    fireEvent.press(screen.getAllByLabelText(label, { includeHiddenElements: true })[position]);
    expect(screen.getByText(`VWidgetScreen ${JSON.stringify({ itemId })}`)).toBeTruthy();
  });

  test('only the savings card has a "Request" button', () => {
    mount();
    expect(screen.getAllByLabelText('Request', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByLabelText('Transaction History', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('pager motion', () => {
  test('savings enters after 200 ms, shares after 100 ms', () => {
    // With two cards the delays are (2 - 0) * 100 = 200 and (2 - 1) * 100 = 100; a third card
    // would lengthen both.
    expect([enteringDelay(0), enteringDelay(1)]).toEqual([200, 100]);
  });

  // Dot 1 spans progress 0 to 2, so 0.5 lies halfway between -10 and 0 and gives -5. The rows with
  // 3 and -3 lie outside the span and check the clamp.
  test.each([
    [0, 0, 0],
    [1, 0, 10],
    [0.5, 0, 5],
    [-1, 1, -10],
    [0.5, 1, -5],
    [3, 0, 10],
    [-3, 1, -10],
  ])('progress %f moves the disc of dot %i by %f', (p, index, shift) => {
    expect(dotShift(p, index)).toBeCloseTo(shift);
  });
});
