import { colors } from '@/theme/colors';
/** The faint shadow of the white cards of the request screens. */
export const cardShadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;
