/** The steps of every padding, margin and gap, in logical pixels. */
export const space = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  /** The top of an empty screen's notice. */
  huge: 64,
} as const;

/** Corner radii, in logical pixels. */
export const radius = {
  /** A checkbox. */
  xs: 2,
  /** Menus, snackbars. */
  sm: 4,
  /** Chips, the compare table's remove button. */
  md: 8,
  /** Cards. */
  lg: 12,
  /** A 40-high button or pill: fully round. */
  pill: 20,
  /** Material's extra large: a sheet's top corners; the 56-high search field, fully round. */
  xl: 28,
} as const;
