/*
 * Draws each icon with the web shapes swapped in for the native ones, and checks that plain SVG
 * elements come out carrying the requested size and colour.
 */
import { render } from '@testing-library/react-native';

import * as icons from './lineIcons';

// What the web build gets in place of the drawing library.
jest.mock('./svgShapes', () => jest.requireActual('./svgShapes.web'));

const SVG_ELEMENTS = new Set(['svg', 'path', 'circle', 'rect']);

test.each(Object.entries(icons))('%s is drawn with the browser\'s own SVG elements, at its size and colour', (_name, Icon) => {
  const { UNSAFE_root } = render(<Icon size={30} color="#2e3192" />);
  const drawn = UNSAFE_root.findAll((node) => typeof node.type === 'string' && SVG_ELEMENTS.has(node.type));
  // `findAll` lists a parent before its children, so the outer `svg` comes first and the rest are
  // its shapes.
  const [svg, ...shapes] = drawn;
  expect(svg.type).toBe('svg');
  expect(svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
  expect(shapes.length).toBeGreaterThan(0);
  expect(shapes.some((shape) => shape.props.stroke === '#2e3192' || shape.props.fill === '#2e3192')).toBe(true);
});
