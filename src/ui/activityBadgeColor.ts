const badgeColors: Record<string, string> = {
  新: '#FFA846',
  满: '#FF5656',
  全: '#FF5656',
  折: '#69C3FB',
  送: '#88D76E',
  半: '#FFCF68',
  砍: '#FF6BB5',
  秒: '#CB60FF',
  团: '#FABB49',
};

/** Fixed colour of an activity's badge letter; grey for any other text. */
export function activityBadgeColor(badge: string | undefined): string {
  return (badge !== undefined && Object.hasOwn(badgeColors, badge) ? badgeColors[badge] : undefined) ?? '#9E9E9E';
}
