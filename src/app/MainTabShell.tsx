import { useState } from 'react';
import { TabBar } from 'antd-mobile';
import { PlaceholderPage } from '../ui/PlaceholderPage';

const tabs = [
  { key: 'home', title: '首页' },
  { key: 'tables', title: '台位' },
  { key: 'mine', title: '我的' },
];

/** The opened shop's home: 首页, 台位, 我的. */
export function MainTabShell() {
  const [active, setActive] = useState('home');
  const current = tabs.find((t) => t.key === active) ?? tabs[0];
  return (
    <div className="page main-tab-shell">
      <div className="main-tab-body">
        <PlaceholderPage title={current.title} />
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((t) => (
          <TabBar.Item key={t.key} title={t.title} />
        ))}
      </TabBar>
    </div>
  );
}
