/*
 * Renders whatever `lineIcons` exports, one `describe` block per entry, so an icon added there is
 * covered without touching the tests. Each icon is checked for being hidden from screen readers
 * and for passing size and colour down to its drawing.
 */
import { render } from '@testing-library/react-native';

import * as icons from './lineIcons';

describe.each(Object.entries(icons))('%s', (_name, Icon) => {
  test('is drawing only: hidden from screen readers, the drawing inside the hidden box', () => {
    const { UNSAFE_root } = render(<Icon />);
    // A string `type` keeps host elements and drops the components wrapping them, which can carry
    // the same props.
    const [box] = UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['aria-hidden'] === true);
    expect(box.props).toMatchObject({ importantForAccessibility: 'no-hide-descendants', accessible: false });
    expect(box.findAll((node) => node.props.viewBox === '0 0 24 24').length).toBeGreaterThan(0);
  });

  test('takes the size and colour it is given, and 24 in black without them', () => {
    const { UNSAFE_root, rerender } = render(<Icon size={30} color="#2e3192" />);
    // A function, so that the tree is searched again after `rerender`.
    const svg = () => UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 24 24')[0];
    expect(svg().props).toMatchObject({ width: 30, height: 30 });
    const inked = () => UNSAFE_root.findAll((node) => node.props.stroke === '#2e3192' || node.props.fill === '#2e3192');
    expect(inked().length).toBeGreaterThan(0);

    rerender(<Icon />);
    expect(svg().props).toMatchObject({ width: 24, height: 24 });
    expect(UNSAFE_root.findAll((node) => node.props.stroke === '#000' || node.props.fill === '#000').length).toBeGreaterThan(0);
  });
});
