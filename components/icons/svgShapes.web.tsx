import type { SVGProps } from 'react';

/*
 * The browser draws SVG itself: the icons are plain SVG elements, so the first screen does not fetch a
 * drawing library for its few lines (the balance chart still uses one).
 */
type Shape<E extends SVGElement> = Omit<SVGProps<E>, 'ref'>;

export const Svg = (props: Shape<SVGSVGElement>) => <svg {...props} />;
export const Path = (props: Shape<SVGPathElement>) => <path {...props} />;
export const Circle = (props: Shape<SVGCircleElement>) => <circle {...props} />;
export const Rect = (props: Shape<SVGRectElement>) => <rect {...props} />;
