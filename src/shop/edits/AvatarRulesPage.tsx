/*
 * Shows the fixed Chinese rules for shop avatars: each text in a constant table is paired with the
 * kind that picks its look, and the page maps the pairs in order to lines under a titled bar.
 */
import { Fragment } from 'react';
import { RulesTextLine, type RulesTextKind } from '../../ui/RulesTextLine';
import { TitledPage } from '../../ui/TitledPage';
import styles from './AvatarRulesPage.module.css';

/**
 * The order here is the order on screen, and the numbers are part of the texts, so moving or
 * removing a rule means renumbering the others by hand.
 */
const lines: readonly [string, RulesTextKind][] = [
  ['设置头图等攻略都在这了', 'sectionHeading'],
  ['上传规范“九不能”', 'paragraphHeading'],
  ['1、不能使用商家牌匾、环境图、门脸图、菜单、宣传单、名片等图片', 'paragraphLine'],
  ['2、不能由水印及其他品牌logo，不得打马赛克', 'paragraphLine'],
  ['3、不能有联系方式（包括微信号、QQ、电话号码、二维码等）', 'paragraphLine'],
  ['4、不能拍摄菜单、宣传彩页等，不得含有截图等信息（如鼠标标识，下一页提示，iphone等截屏home键等', 'paragraphLine'],
  ['5、不能有边框', 'paragraphLine'],
  ['6、不能出现商家活动（例：“满减”“半价”）等，及夸大宣传（例：“最XX”“XX第一”“XX极品”）等宣传语', 'paragraphLine'],
  ['7、使用除菜品图和商家logo以为的图片', 'paragraphLine'],
  ['8、不能使用未授权的品牌商标/logo/卡通形象', 'paragraphLine'],
  ['9、不清晰、不完整、色彩灰暗无食欲、方向不正确、拼图等也都会被驳回哦', 'paragraphLine'],
];

/** What the platform's audit accepts as a shop avatar. */
export function AvatarRulesPage() {
  return (
    <TitledPage title="店铺头像审核规则">
      <div className={styles.body}>
        {lines.map(([text, kind], i) => (
          <Fragment key={i}><RulesTextLine text={text} kind={kind} /></Fragment>
        ))}
      </div>
    </TitledPage>
  );
}
