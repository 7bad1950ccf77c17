/** The kit's gaps, for layout that code computes; stylesheets write the same steps in px. */
export const UiMetrics = {
  smallGap: 8,
  mediumGap: 12,
  largeGap: 16,
} as const;
