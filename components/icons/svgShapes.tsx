// The shapes the line icons are drawn with; the web draws them as the page's own SVG elements.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
