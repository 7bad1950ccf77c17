
/** An entry of a filter's drop-down list. */
export interface ReviewFilterOption {
  label: string;
  /** the value sent */
  value: number;
  selected: boolean;
}

export type ReviewFilterKey = 'cReplyType' | 'cLikeType' | 'cContentType' | 'cTimeType';

/** One of the four filters: its request key, header title, options and chosen option. */
export interface ReviewFilter {
  key: ReviewFilterKey;
  defaultTitle: string;
  title: string;
  options: ReviewFilterOption[];
  chosen?: ReviewFilterOption;
}

const options = (...entries: [string, number][]): ReviewFilterOption[] =>
  entries.map(([label, value], i) => ({ label, value, selected: i === 0 }));

/** The filters as the page starts: the first option of each marked, none chosen. */
export function initialReviewFilters(): ReviewFilter[] {
  const filter = (key: ReviewFilterKey, defaultTitle: string, list: ReviewFilterOption[]): ReviewFilter => ({
    key,
    defaultTitle,
    title: defaultTitle,
    options: list,
  });
  return [
    filter('cReplyType', '是否回复', options(['全部', 0], ['有回复', 1], ['无回复', 2])),
    // the server reads 3 as one and two stars
    filter('cLikeType', '满意程度', options(['全部', 0], ['好评(4-5星)', 1], ['中评(3星)', 2], ['差评(1-2星)', 3])),
    filter('cContentType', '有无内容', options(['全部', 0], ['有内容', 1], ['无内容', 2])),
    filter('cTimeType', '近1个月', options(['近1个月', 0], ['近3个月', 1], ['近6个月', 2])),
  ];
}

/**
 * The filters after option `optionIndex` of filter `filterIndex` was tapped: only it marked, it chosen,
 * and its label as the title ("全部" gives the filter's own title back; the time filter has no "全部").
 */
export function chooseReviewOption(filters: readonly ReviewFilter[], filterIndex: number, optionIndex: number): ReviewFilter[] {
  return filters.map((f, i) => {
    if (i !== filterIndex) return f;
    const list = f.options.map((o, j) => ({ ...o, selected: j === optionIndex }));
    const chosen = list[optionIndex];
    const title = f.key !== 'cTimeType' && chosen.label === '全部' ? f.defaultTitle : chosen.label;
    return { ...f, options: list, chosen, title };
  });
}

/** The four request keys, 0 where nothing was chosen. */
export function reviewFilterParams(filters: readonly ReviewFilter[]): Record<ReviewFilterKey, number> {
  const params = { cReplyType: 0, cLikeType: 0, cContentType: 0, cTimeType: 0 };
  for (const f of filters) params[f.key] = f.chosen?.value ?? 0;
  return params;
}
