/*
 * Renders StatusViews and RoundButton in a real browser, with the theme stylesheet loaded, and
 * checks the computed result: colours, sizes, loaded pictures and reactions to taps. renderStatus
 * gives the StatusViews cases a spy for onRetry, and pictureLoaded holds a case back until its
 * picture can be measured. Colours are expected in rgb() form because getComputedStyle reports
 * them that way.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../../../res/theme.css';
import { RoundButton } from './round_button';
import { StatusViews } from './status_views';

/**
 * The 600 px flex column gives the view a definite height to fill, which the status 0 case relies
 * on. The render is handed back without being awaited, so a case must await `screen` before it
 * queries the document.
 */
function renderStatus(status: number | undefined) {
  const onRetry = vi.fn();
  return { onRetry, screen: render(<div style={{ height: 600, display: 'flex', flexDirection: 'column' }}><StatusViews status={status} onRetry={onRetry} /></div>) };
}

const pictureLoaded = async (alt: string) => {
  const image = document.querySelector<HTMLImageElement>(`img[src*="${alt}"]`)!;
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is
  // needed as well. Measuring before this point could give the box of an unloaded picture.
  await vi.waitFor(() => expect(image.complete && image.naturalWidth > 0).toBe(true));
  return image.getBoundingClientRect();
};

describe('StatusViews', () => {
  it('status 0: a spinner in the middle of a light grey area', async () => {
    const { screen } = renderStatus(0);
    await screen;
    const area = document.querySelector('[data-status="0"]')!;
    expect(getComputedStyle(area).backgroundColor).toBe('rgb(240, 240, 240)');
    expect(area.getBoundingClientRect().height).toBe(600);
    const spinner = page.getByRole('progressbar').element().querySelector('svg')!.getBoundingClientRect();
    expect([spinner.width, spinner.height]).toEqual([24, 24]);
  });

  it('status 2: the empty picture (60) over "空空如也～", and no tap action', async () => {
    const { screen, onRetry } = renderStatus(2);
    await screen;
    const picture = await pictureLoaded('ic_data_empty');
    expect([picture.width, picture.height]).toEqual([60, 60]);
    const text = page.getByText('空空如也～');
    expect(getComputedStyle(text.element()).color).toBe('rgb(153, 153, 153)');
    // The click bubbles from the text through its ancestors, so a retry handler on any of them
    // would reach the spy.
    await text.click();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('status -1: the network picture (100) and both texts on white; every tap anywhere retries once', async () => {
    const { screen, onRetry } = renderStatus(-1);
    await screen;
    const picture = await pictureLoaded('ic_network_error');
    expect([picture.width, picture.height]).toEqual([100, 100]);
    await expect.element(page.getByText('网络出问题了～ 请您查看网络设置')).toBeVisible();
    const area = page.getByRole('button');
    expect(getComputedStyle(area.element()).backgroundColor).toBe('rgb(255, 255, 255)');

    // The first tap lands near the area's top-left corner and the second on a text inside it.
    // Exactly two calls show that the whole area reacts and that a tap on the text is not counted
    // twice.
    await userEvent.click(area, { position: { x: 5, y: 5 } });
    await page.getByText('点击屏幕，重新加载').click();
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it.each([1, 3, undefined])('status %s shows nothing', async (status) => {
    const { screen } = renderStatus(status);
    const { container } = await screen;
    // The wrapper div of renderStatus is still in the container, so the check looks for the view's
    // class and for text instead of an empty container.
    expect(container.querySelector('.status-views')).toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('RoundButton', () => {
  it('defaults to the primary colour and white 16 text, never shows its child, and calls onPressed on a tap', async () => {
    const onPressed = vi.fn();
    const screen = await render(<RoundButton height={44} radius={22} width={300} margin="10px" text="登录" child={<i>never</i>} onPressed={onPressed} />);
    const text = screen.getByText('登录');
    // The cases depend on this nesting: the text's parent carries the colour and corners, and the
    // element around that has the outer size.
    const surface = text.element().parentElement!;
    expect(getComputedStyle(surface).backgroundColor).toBe('rgb(254, 106, 106)');
    expect(getComputedStyle(surface).borderRadius).toBe('22px');
    expect(getComputedStyle(text.element()).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(text.element()).fontSize).toBe('16px');
    // The bounding box leaves the margin out, so 300 x 44 is the button alone despite the 10px
    // around it.
    const box = surface.parentElement!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([300, 44]);
    expect(screen.container.textContent).not.toContain('never');
    await text.click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('takes a given colour and text style', async () => {
    const screen = await render(<RoundButton height={40} radius={4} color="#cccccc" text="发送" style={{ color: '#000000', fontSize: 15 }} onPressed={() => {}} />);
    const text = screen.getByText('发送').element();
    expect(getComputedStyle(text.parentElement!).backgroundColor).toBe('rgb(204, 204, 204)');
    expect(getComputedStyle(text).fontSize).toBe('15px');
  });
});
