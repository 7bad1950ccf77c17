/** The status of a marketing activity: ongoing, or ended (run out or revoked). */
export const MarketingStatus = {
  ended: 0,
  ongoing: 1,
} as const;
export type MarketingStatus = (typeof MarketingStatus)[keyof typeof MarketingStatus];

/** The period of an activity's effect figures, sent as `type`: the last day, 7 or 30 days, or since it began. */
export const RevenuePeriod = {
  yesterday: 1,
  sevenDays: 7,
  thirtyDays: 30,
  all: -1,
} as const;
