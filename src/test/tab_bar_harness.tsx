import { useState, type ReactNode } from 'react';
import { BottomTabBar } from '../tviews/widget/buttom_tab_bar/bottom_tab_bar';
import { unreadBadgeText } from '../tviews/widget/buttom_tab_bar/badge_text';
import subjectNormal from '../../assets/images/ic_tab_subject_normal.svg';
import subjectActive from '../../assets/images/ic_tab_subject_active.svg';
import homeNormal from '../../assets/images/ic_tab_home_normal.svg';
import homeActive from '../../assets/images/ic_tab_home_active.svg';
import indexNormal from '../../assets/images/ic_tab_index_normal.svg';
import indexActive from '../../assets/images/ic_tab_index_active.svg';
import profileNormal from '../../assets/images/ic_tab_profile_normal.svg';
import profileActive from '../../assets/images/ic_tab_profile_active.svg';

const tabs = [
  { name: '消息', normal: subjectNormal, active: subjectActive },
  { name: '头条', normal: homeNormal, active: homeActive },
  { name: '首页', normal: indexNormal, active: indexActive },
  { name: '我的', normal: profileNormal, active: profileActive },
];

/**
 * Hosts the tab bar with the shell's four tabs, for component tests, screenshots and the benchmark:
 * the icons at the shell's first sizes until an unread count is given, then at its later sizes with
 * the count's badge on "消息".
 */
export function TabBarHarness({ unreadCount }: { unreadCount?: number }): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(2);
  const counted = unreadCount !== undefined;
  const items = tabs.map((tab, i) => ({
    title: <span style={{ fontSize: 10 }}>{tab.name}</span>,
    icon: <img src={tab.normal} alt="" width={counted ? 26 : 30} height={counted ? 33 : 30} />,
    activeIcon: <img src={tab.active} alt="" width={counted ? 26 : 25} height={counted ? 33 : 25} />,
    badge: counted && i === 0 ? unreadBadgeText(unreadCount) : undefined,
  }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <main style={{ flex: 1, padding: 16 }}>{tabs[currentIndex]?.name}</main>
      <BottomTabBar items={items} currentIndex={currentIndex} onTap={setCurrentIndex} />
    </div>
  );
}
