import styles from './rulesTextLine.module.css';

export type RulesTextKind = 'sectionHeading' | 'paragraphHeading' | 'paragraphLine';

/** A text of a rules page, 4 above and below, nothing at the sides, in the look of its kind. */
export function rulesTextLine(text: string, kind: RulesTextKind) {
  return <div className={`${styles.line} ${styles[kind]}`}>{text}</div>;
}
