/*
 * Tests the root page with its four tabs and, separately, the function that builds the tab-bar
 * items. The rendered tests cover the back key and the building of tabs on first show, using the
 * navigator's routes, the recorded plug-in calls and a spy on the HTTP client. The item tests need
 * no rendering: they read sizes and badges straight from the returned elements.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../data/net/http_util';
import { androidBackDesktopControl } from '../../plugins/android_back_desktop/web';
import { renderPage } from '../../test/app_harness';
import { demoToken } from '../../test/demo_token';
import { TabMainPage, tabBarItems } from './tab_main_page';

/**
 * Reads the size from the element's props without rendering it; anything that is not a React
 * element gives null.
 */
const size = (icon: unknown) => {
  const element = icon as ReactElement<{ width: number; height: number }>;
  return isValidElement(element) ? [element.props.width, element.props.height] : null;
};


// Logged in: a logged-out shell's late "login" answers would send the next test's shell to the login page.
beforeEach(() => HttpUtil.getInstance().setCookie(demoToken));

describe('TabMainPage', () => {
  it('opens on "首页" and never closes on the back key: the app goes to the background', async () => {
    const { navigator, screen } = renderPage(<TabMainPage />);
    const s = await screen;
    await expect.element(s.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The plug-in call is made to fail, so the test also shows that a failed move to the
    // background neither closes the shell nor stops the next back key.
    androidBackDesktopControl.override('backDesktop', () => Promise.reject(new Error('no desktop')));
    navigator.handleBack();
    navigator.handleBack();
    await expect.poll(() => androidBackDesktopControl.callsOf('backDesktop').length).toBe(2);
    expect(navigator.routes).toHaveLength(1);
  });

  it('builds a tab when first shown and keeps it: "头条" asks nothing until it is opened, and once after', async () => {
    // The spy lets requests through, so the headline tab still gets its categories and can show
    // "全部".
    const request = vi.spyOn(HttpUtil.getInstance(), 'request');
    const categoryRequests = () => request.mock.calls.filter(([, path]) => path === 'community-cms/api/portal/v1/article/category');
    // Reports on the three tabs that do not show at the start, in the order headline, message,
    // mine; the home tab is built from the beginning.
    const built = () => ['.headline', '[data-page=MessagePage]', '[data-page=MinePage]'].map((page) => document.querySelector(page) !== null);
    const { screen } = renderPage(<TabMainPage />);
    const s = await screen;
    await expect.element(s.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // Gives a tab that was wrongly built early the time to appear and send its request before the
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(built()).toEqual([false, false, false]);
    expect(categoryRequests()).toHaveLength(0);

    await s.getByRole('tab', { name: '头条' }).click();
    await expect.element(s.getByRole('tab', { name: '全部' })).toBeVisible();
    await s.getByRole('tab', { name: '首页' }).click();
    await s.getByRole('tab', { name: '头条' }).click();
    await expect.element(s.getByRole('tab', { name: '全部' })).toBeVisible();
    expect(built()).toEqual([true, false, false]);
    // Leaving and returning only hides and shows the built tab. Building it anew would have sent a
    // second category request.
    expect(categoryRequests()).toHaveLength(1);
  });

  it.each([
    [undefined, [30, 30], [25, 25], [undefined, undefined, undefined, undefined]],
    [0, [26, 33], [26, 33], [undefined, undefined, undefined, undefined]],
    [1, [26, 33], [26, 33], ['1', undefined, undefined, undefined]],
    [99, [26, 33], [26, 33], ['99', undefined, undefined, undefined]],
    [100, [26, 33], [26, 33], ['99+', undefined, undefined, undefined]],
  ])('with the unread count %s the icons are %j / %j and the badges %j', (count, normal, active, badges) => {
    // Zero already counts as a known number: the icons take the 26 x 33 size but no badge appears.
    // The badge shows the number up to 99 and "99+" from 100, and sits on the first item, the
    // message tab.
    const items = tabBarItems(count);
    expect(items.map((item) => size(item.icon))).toEqual(Array(4).fill(normal));
    expect(items.map((item) => size(item.activeIcon))).toEqual(Array(4).fill(active));
    expect(items.map((item) => item.badge)).toEqual(badges);
  });
});
