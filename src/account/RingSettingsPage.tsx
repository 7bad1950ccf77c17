import styles from './RingSettingsPage.module.css';

/** The alert settings' body; its opener gives it the title bar. */
export function RingSettingsPage() {
  return <div className={styles.body}>消息和铃声设置</div>;
}
