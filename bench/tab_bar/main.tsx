// The tab bar alone on a page, for the benchmark and for screenshots:
// ?unread=N shows the count's badge, ?inset=PX stands in for the device's bottom inset.
import { createRoot } from 'react-dom/client';
import '@fontsource/noto-sans-sc/400.css';
import '../../src/res/theme.css';
import { TabBarHarness } from '../../src/test/tab_bar_harness';

const query = new URLSearchParams(location.search);
const unread = query.get('unread');
const inset = query.get('inset');
if (inset) document.documentElement.style.setProperty('--safe-bottom', `${Number(inset)}px`);

const root = document.getElementById('root');
if (root) createRoot(root).render(<TabBarHarness unreadCount={unread === null ? undefined : Number(unread)} />);
