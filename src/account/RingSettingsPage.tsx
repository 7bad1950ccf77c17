/** The alert settings' body; its opener gives it the title bar. */
export function RingSettingsPage() {
  return <div className="placeholder-body">消息和铃声设置</div>;
}
