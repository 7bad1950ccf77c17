import styles from './RulesTextLine.module.css';

/** paragraphHeading also starts a rule whose rest follows in another kind; highlight stresses a rule */
export type RulesTextKind = 'sectionHeading' | 'paragraphHeading' | 'paragraphLine' | 'highlight';

/** A text of a rules page, 4 above and below, nothing at the sides, in the look of its kind. */
export function RulesTextLine({ text, kind }: { text: string; kind: RulesTextKind }) {
  return <div className={`${styles.line} ${styles[kind]}`}>{text}</div>;
}

/** One paragraph of consecutive spans in their kinds, without the line's spacing. */
export function RulesSpans({ spans }: { spans: readonly (readonly [text: string, kind: RulesTextKind])[] }) {
  return (
    <div className={styles.spans}>
      {spans.map(([text, kind], i) => (
        <span key={i} className={styles[kind]}>
          {text}
        </span>
      ))}
    </div>
  );
}
