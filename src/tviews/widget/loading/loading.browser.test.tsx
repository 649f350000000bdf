/*
 * Drives the static Loading overlay through a running app and checks both sides of it: the dialog
 * in the document and the navigator's route stack. Each test starts from renderWithShell, which
 * connects Loading to the app's navigator and leaves a page under the overlay. That page is the
 * control: an overlay closed by hand, by the back key or twice over must leave the stack as it
 * was.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp } from '../../../test/app_harness';
import { Loading } from './loading';

const overlays = () => document.querySelectorAll('dialog.loading-overlay[open]');

/**
 * Without Loading.ctx, show would register no back handler. The pushed page makes the stack two
 * routes deep, the count later checks compare with.
 */
async function renderWithShell() {
  const harness = await renderApp();
  Loading.ctx = harness.context;
  void harness.app.navigator.push(<p>door page</p>);
  await expect.element(page.getByText('door page')).toBeInTheDocument();
  return harness;
}

describe('Loading', () => {
  it('shows one overlay with its text; a second show changes the text; one close removes it; a further close does nothing', async () => {
    const { app } = await renderWithShell();
    Loading.show('开门中，请稍候...');
    await expect.element(page.getByText('开门中，请稍候...')).toBeVisible();
    expect(Loading.loadingStatus).toBe(true);

    Loading.show('开门中...');
    await expect.element(page.getByText('开门中...')).toBeVisible();
    // A second show reuses the dialog, since it just sets another text in the same store.
    expect(overlays()).toHaveLength(1);
    expect(page.getByText('开门中，请稍候...').query()).toBeNull();

    Loading.close();
    await vi.waitFor(() => expect(overlays()).toHaveLength(0));
    expect(Loading.loadingStatus).toBe(false);

    Loading.close();
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('a close before any show does nothing', async () => {
    const { app } = await renderWithShell();
    Loading.close();
    expect(Loading.loadingStatus).toBe(false);
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('the back key closes the overlay, not the page under it, and the caller’s later close pops nothing', async () => {
    const { app } = await renderWithShell();
    Loading.show('设备扫描中...');
    await expect.element(page.getByText('设备扫描中...')).toBeVisible();

    // The handler registered by show takes this back press and returns true, so both routes stay.
    app.navigator.handleBack();
    await vi.waitFor(() => expect(overlays()).toHaveLength(0));
    expect(Loading.loadingStatus).toBe(false);
    expect(app.navigator.routes).toHaveLength(2);

    Loading.close();
    // With the handler released, this press reaches the page itself: the stack goes from 2 routes
    // to 1.
    app.navigator.handleBack();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('draws a 200 × 200 dark box in the middle with a 60 spinner over the white text, and takes every touch', async () => {
    await renderWithShell();
    Loading.show('加载中');
    const message = page.getByText('加载中');
    await expect.element(message).toBeVisible();
    const box = document.querySelector('.loading-box')!;
    const rect = box.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([200, 200]);
    expect(rect.left + rect.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    expect(rect.top + rect.height / 2).toBeCloseTo(window.innerHeight / 2, 0);
    expect(getComputedStyle(box).backgroundColor).toBe('rgba(0, 0, 0, 0.54)');
    expect(box.querySelector('svg')!.getAttribute('width')).toBe('60');
    expect(getComputedStyle(message.element()).color).toBe('rgb(255, 255, 255)');
    // The point (10, 10) lies outside the centred box, so hitting the dialog there shows that it
    // covers the whole screen.
    expect(document.elementFromPoint(10, 10)?.closest('dialog')).not.toBeNull();
  });
});
