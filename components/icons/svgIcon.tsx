import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ColorRoles } from '@/theme/colors';
import { useColors } from '@/theme/scheme';
import { Svg } from './svgShapes';

export type SvgIconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A small icon drawn on a 24 × 24 grid, in place of a glyph from a whole icon font (hundreds of kB
 * fetched for one picture). Like the font icons it is drawing only: the control around it carries
 * the name, so it is hidden from screen readers. `draw` gets the scheme's roles for any second colour.
 */
export function svgIcon(draw: (color: string, colors: ColorRoles) => ReactNode, displayName: string) {
  function SvgIcon({ size = 24, color, style }: SvgIconProps) {
    const colors = useColors();
    return (
      <View
        style={style}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessible={false}
        pointerEvents="none"
      >
        <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
          {draw(color ?? colors.text, colors)}
        </Svg>
      </View>
    );
  }
  SvgIcon.displayName = displayName;
  return SvgIcon;
}
