import type { ColorRoles } from '@/theme/colors';

/** The faint shadow of the white cards of the request screens, for a sheet built from `colors`. */
export function cardShadowOf(colors: ColorRoles) {
  return {
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  } as const;
}
