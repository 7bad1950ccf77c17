/** The status of a marketing activity: ongoing, or ended (run out or revoked). */
export const MarketingStatus = {
  ended: 0,
  ongoing: 1,
} as const;
