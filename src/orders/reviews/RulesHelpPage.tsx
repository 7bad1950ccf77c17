/*
 * Shows a fixed set of review rules as a read-only page. The texts sit in one module constant, and
 * the page hands each section to a small component that prints the section heading, then every
 * paragraph's heading and lines in array order. There is no state and no request, so changing the
 * shown rules means editing the constant alone.
 */
import { Fragment } from 'react';
import { TitledPage } from '../../ui/TitledPage';
import styles from './RulesHelpPage.module.css';
import { RulesTextLine } from '../../ui/RulesTextLine';

/**
 * Either part may be empty: an empty heading prints nothing, and an empty `lines` leaves just the
 * heading, as in the scoring section, whose whole text is its heading.
 */
export interface RulesParagraph {
  heading: string;
  lines: string[];
}

export interface RulesSection {
  heading: string;
  paragraphs: RulesParagraph[];
}

/**
 * Array order is display order. The numbering is typed into the texts, so inserting or moving an
 * entry means renumbering its neighbours by hand.
 */
const reviewRules: RulesSection[] = [
  {
    heading: '一、评价规则',
    paragraphs: [
      {
        heading: '1.评价产生流程：用户写评价---平台审核---展示评价',
        lines: [
          '（1）用户下单完成后7天内可以评价',
          '（2）用户需要评价商家整体分数，口味分数，环境分数，服务分数，准点评分是否满意',
          '（3）用户可以用文字和图片的形式填写评价内容',
          '（4）平台对每一条评价进行审核，依法处理以下3类评价：文字图片违规、恶意给差评、虚假刷好评',
          '（5）为保护客户隐私，每天上午在用户端和商家端更新前一天的评价内容',
          '（6）4-5星为好评，3星为中评，1-2星为差评',
        ],
      },
      {
        heading: '2.回复、追评、修改、删除类操作：',
        lines: [
          '（1）商家可以回复评论，但有且只有一次',
          '（2）商家对已回复评论无法进行修改',
          '（3）平台识别出来经常恶意给差评，虚假刷好评对用户后，会依法处理他近期对评价',
        ],
      },
      {
        heading: '3.评价排序方式：',
        lines: [
          '（1）用户端评价内容：\n·展示近一年用户为删除、平台未屏蔽对评价\n·平台会优先展示近期优质好评',
          '（2）商家端评价内容：\n·展示近1年用户未删除、平台未屏蔽对评价\n·按照时间顺序，由近到远展示评价',
        ],
      },
    ],
  },
  {
    heading: '二、评分规则',
    paragraphs: [
      {
        heading:
          '平台把近30天内用户未删除、平台未屏蔽对评价内容作为计分评价，每天更新评价分数整体评分，口味评分，环境评分，服务评分，准点评分展示所相对应的评价计分的平均值',
        lines: [],
      },
    ],
  },
  {
    heading: '三、差评影响',
    paragraphs: [
      {
        heading: '1.评价影响',
        lines: [
          '收到差评后，如果用户未删除差评且平台未屏蔽差评，则计分评价中会包含这条差评。但是对评分对影响还要根据近30天内所有评价整体计算',
        ],
      },
      {
        heading: '2.流量影响',
        lines: ['商家流量受销量、活动力度、商家对整体评价、用户偏好、用户购买记录、商家加权因子等影响。评分对于商家流量影响有限'],
      },
      {
        heading: '3.评价申诉',
        lines: [
          '收到差评后，商家可以对不合理，不真实等评价进行申诉。申诉成功后，平台会依法处理这条差评。并把这条评价从计分评价中删除',
        ],
      },
    ],
  },
];

/**
 * Indexes serve as keys here because the constant is never reordered or filtered while shown. A
 * section without paragraphs gets no paragraph container at all.
 */
function Section({ section }: { section: RulesSection }) {
  return (
    <div>
      {section.heading !== '' && <RulesTextLine text={section.heading} kind="sectionHeading" />}
      {section.paragraphs.length > 0 && (
        <div className={styles.paragraphs}>
          {section.paragraphs.map((p, i) => (
            <Fragment key={i}>
              {p.heading !== '' && <RulesTextLine text={p.heading} kind="paragraphHeading" />}
              {p.lines.map((line, j) => (
                <Fragment key={j}><RulesTextLine text={line} kind="paragraphLine" /></Fragment>
              ))}
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** The platform's review rules. */
export function RulesHelpPage() {
  return (
    <TitledPage title="规则帮助">
      <div className={styles.body}>
        {reviewRules.map((s, i) => (
          <Section key={i} section={s} />
        ))}
      </div>
    </TitledPage>
  );
}
