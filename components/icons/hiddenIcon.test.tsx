import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hiddenIcon } from './hiddenIcon';

// The module object the component reads from (a namespace import would be a copy of it).
const Font = jest.requireMock<typeof import('expo-font')>('expo-font');

type Props = { name: string };
const IconSet = Object.assign((props: Props) => <Text testID="glyph" {...props}>{props.name}</Text>, {
  font: { Glyphs: 1 },
  getFontFamily: () => 'Glyphs',
});
const Icon = hiddenIcon(IconSet, 'Glyphs');
/**
 * The wrapper marks the glyph as hidden, so default queries would miss it even when it is drawn.
 */
const all = { includeHiddenElements: true };

describe('an icon whose font is not loaded yet', () => {
  beforeEach(() => {
    // The icon starts out not ready, which makes its effect call loadAsync.
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('draws once its font has loaded, hidden from screen readers', async () => {
    jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
    render(<Icon name="eye" />);
    const glyph = await screen.findByTestId('glyph', all);
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(Font.loadAsync).toHaveBeenCalledWith({ Glyphs: 1 });
  });

  test('stays blank, without an unhandled error, when its font cannot be fetched', async () => {
    let failed: Promise<void> | undefined;
    // The rejection is created inside the call, so the component can attach its handler in the
    // same turn.
    const load = jest.spyOn(Font, 'loadAsync').mockImplementation(() => {
      failed = Promise.reject(new Error('offline'));
      return failed;
    });
    render(<Icon name="eye" />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    // The rejection was taken: awaiting it here is not its first handler.
    await expect(failed).rejects.toThrow('offline');
    expect(screen.queryByTestId('glyph', all)).toBeNull();
  });
});
