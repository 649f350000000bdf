// The app's speed and size figures. Builds the production app, serves it with the demo backend and
// measures it in Chromium at a phone viewport; then runs the benches with runners of their own. Prints
// figures only, each with its budget.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { benchAccount, printAccount } from './account.mjs';
import { benchContentLists, printContentLists } from './content_lists.mjs';
import { benchFirstScreen, printFirstScreen } from './first_screen.mjs';
import { benchHomeFeed, printHomeFeed } from './home_feed.mjs';
import { benchLighthouse, printLighthouse } from './lighthouse.mjs';
import { benchPickerLevel, printPickerLevel } from './picker_level.mjs';
import { withPreview } from './preview.mjs';
import { benchSearchResults, printSearchResults } from './search_results.mjs';
import { benchWebPages, printWebPages } from './web_pages.mjs';

async function main() {
  await withPreview(4319, async (origin) => {
    const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    try {
      printFirstScreen(await benchFirstScreen(browser, origin));
      printHomeFeed(await benchHomeFeed(browser, origin));
      printAccount(await benchAccount(browser, origin));
      printContentLists(await benchContentLists(browser, origin));
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      printPickerLevel(await benchPickerLevel(await context.newPage(), origin));
      printSearchResults(await benchSearchResults(browser, origin));
      printWebPages(await benchWebPages(browser, origin));
    } finally {
      await browser.close();
    }
    printLighthouse(await benchLighthouse(origin));
  });
  // The figures measured by their own runners.
  for (const [title, command] of [
    ['tab switch', 'node bench/tab_switch.mjs'],
    ['paged list scroll, messaging loads and screens', 'npx vitest run --config bench/vitest.config.ts'],
    ['models and HTTP client', 'npx vitest bench --run --project node bench/data.bench.ts'],
  ]) {
    console.log(`\n--- ${title} ---`);
    execSync(command, { stdio: 'inherit' });
  }
}

await main();
