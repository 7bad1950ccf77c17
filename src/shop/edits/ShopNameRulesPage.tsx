/*
 * Shows the fixed Chinese rules for shop names and facade photos. Unlike a plain table of texts,
 * the list holds ready elements, because some rules mix several styles within one line and a gap
 * separates the two sections. The page only wraps them in order under a titled bar.
 */
import { Fragment, type ReactNode } from 'react';
import { RulesSpans, RulesTextLine } from '../../ui/RulesTextLine';
import { TitledPage } from '../../ui/TitledPage';
import styles from './ShopNameRulesPage.module.css';

/**
 * Spans keep the parts of one rule in a single entry while styling them apart, as in rule 2, where
 * the brand examples are highlighted between a heading part and a plain part. Numbering is written
 * into the texts and starts again at 1 after the gap, so a new rule needs its neighbours
 * renumbered.
 */
const lines: readonly ReactNode[] = [
  <RulesTextLine text="商家名称规范" kind="sectionHeading" />,
  <RulesTextLine text="1、商家名称不得侵权，不得使用非授权品牌名称及关键字字眼" kind="highlight" />,
  <RulesTextLine
    text="注意：商标侵权（即商标侵权行为）是指：行为人未经商标权人许可，在相同或类似商品上使用与其注册商标相同或相似的商标，或者其他干涉、妨碍商标权人使用其注册商标，损害商标权人合法权益的其他行为。"
    kind="paragraphLine"
  />,
  <RulesSpans
    spans={[
      ['2、如果店铺名称、店铺logo尚未获得注册商标使用权，禁止与注册品牌同名或近似，', 'paragraphHeading'],
      ['如绝味、周黑鸭、星巴克等，', 'highlight'],
      ['若有品牌证明，直营门店要提供商标注册证书，被授权门店要提供商标注册证书及商标授权书。', 'paragraphLine'],
    ]}
  />,
  <RulesSpans
    spans={[
      ['3、商家可在店名后添加内容备注，但', 'paragraphHeading'],
      ['括号里的内容备注只能是分店信息或者门匾上出现的菜品信息', 'highlight'],
    ]}
  />,
  <RulesTextLine text="（1）当括号内为分店信息时：" kind="paragraphLine" />,
  <RulesTextLine text="a、括号内只能包含地理信息位置信息或者商场信息" kind="paragraphLine" />,
  <RulesTextLine text="b、括号内禁止出现旁边、对面、交叉口等模糊方向性词汇；" kind="paragraphLine" />,
  <RulesTextLine text="c、括号内禁止添加省、市、区信息描述" kind="paragraphLine" />,
  <RulesTextLine text="（2）当括号内为菜品信息时，需与门匾出现当菜品信息完全一致。" kind="paragraphLine" />,
  <RulesTextLine text="4、商家名称中禁止出现侮辱性、敏感性及不雅性词汇" kind="paragraphHeading" />,
  <div className={styles.gap} />,
  <RulesTextLine text="商家门脸图规范" kind="sectionHeading" />,
  <RulesTextLine text="1、门脸图需清晰、明亮；" kind="paragraphLine" />,
  <RulesTextLine text="2、门脸图必须到店拍摄，拍摄图片包含完整当门店牌匾及完整当门店正门；" kind="paragraphLine" />,
  <RulesTextLine text="3、门脸图拍摄时门店必须为营业状态，不可关闭卷帘铁门，不可标示“暂不营业”“正在装修”“转让”“关闭”等信息；" kind="paragraphLine" />,
  <RulesTextLine text="4、门脸图不可用图片处理软件进行处理，包括拼图、打马赛克、photoshop等；" kind="paragraphLine" />,
  <RulesTextLine text="5、门脸图不可为网络图片，不可为手机截图，不可有水印" kind="paragraphLine" />,
  <RulesTextLine
    text="6、Kelvo商家必须有固定等经营场所，不得无堂食环境且无正规牌匾（不得为横幅、贴纸等），不得为流动餐车、无固定门店等商家；"
    kind="paragraphLine"
  />,
  <RulesTextLine text="7、门脸图必须保持干净，无杂乱物品。" kind="paragraphLine" />,
];

/** What the platform's audit accepts as a shop name and a facade photo. */
export function ShopNameRulesPage() {
  // The elements carry no keys of their own, so each is wrapped in a keyed fragment. The index is
  // enough as key, because the list never changes while the program runs.
  return (
    <TitledPage title="命名规范">
      <div className={styles.body}>
        {lines.map((line, i) => (
          <Fragment key={i}>{line}</Fragment>
        ))}
      </div>
    </TitledPage>
  );
}
