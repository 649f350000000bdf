/*
 * Mounts StreamView in a real browser page and checks what it shows and how often it builds.
 * Events go in through a LatestSubject, the builder turns each snapshot into text, and the
 * assertions read that text from the page. Counters and a log kept outside the components record
 * builds the page can't show. Each test makes its own subjects, so no events carry over between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Observable } from 'rxjs';
import { LatestSubject } from '../blocs/latest_subject';
import { StreamView, type StreamSnapshot } from './stream_view';
import { quietReactErrorReports } from '../test/diagnostics';

/**
 * Only a missing event gives 'waiting'. An event carrying null is still an object, so it passes
 * the first check and reads 'value:null'.
 */
const describeSnapshot = (snapshot: StreamSnapshot<string | null>) =>
  !snapshot ? 'waiting' : snapshot.kind === 'failure' ? `failure:${String(snapshot.failure)}` : `value:${snapshot.value ?? 'null'}`;

/** A page with two stream views; every render of the page and of each builder is counted. */
function pageWithTwoViews() {
  // One object is shared by the page and both builders and changed in place. The builders are
  // created inside Page, so a page render would run both again and raise all three counts.
  const renders = { page: 0, name: 0, banners: 0 };
  const name = new LatestSubject<string | null>();
  const banners = new LatestSubject<string | null>();
  function Page() {
    renders.page++;
    return (
      <div>
        <StreamView
          stream={name.stream}
          builder={(snapshot) => {
            renders.name++;
            return <p data-testid="name">{describeSnapshot(snapshot)}</p>;
          }}
        />
        <StreamView
          stream={banners.stream}
          builder={(snapshot) => {
            renders.banners++;
            return <p data-testid="banners">{describeSnapshot(snapshot)}</p>;
          }}
        />
      </div>
    );
  }
  return { Page, renders, name, banners };
}

describe('StreamView', () => {
  it('redraws only itself when its stream delivers, never the page or a sibling view', async () => {
    const { Page, renders, name, banners } = pageWithTwoViews();
    const screen = await render(<Page />);
    await expect.element(screen.getByTestId('name')).toHaveTextContent('waiting');
    // The copy is needed because the counters keep changing in place. Taking it after 'waiting'
    // appears leaves the mounting renders out of the comparison.
    const before = { ...renders };

    name.add('阳光花园社区');
    await expect.element(screen.getByTestId('name')).toHaveTextContent('value:阳光花园社区');
    name.addError('获取失败');
    await expect.element(screen.getByTestId('name')).toHaveTextContent('failure:获取失败');

    expect(renders.page).toBe(before.page);
    expect(renders.banners).toBe(before.banners);
    // One build for the value and one for the failure. Waiting for each text in between keeps
    // React from merging the two events into one render.
    expect(renders.name).toBe(before.name + 2);
    banners.add(null);
    await expect.element(screen.getByTestId('banners')).toHaveTextContent('value:null');
    expect(renders.page).toBe(before.page);
  });

  it('shows the latest event in its very first render', async () => {
    const subject = new LatestSubject<string>();
    subject.add('old');
    subject.addError('获取失败');
    const seen: string[] = [];
    const screen = await render(
      <StreamView
        stream={subject.stream}
        builder={(snapshot) => {
          const text = describeSnapshot(snapshot);
          seen.push(text);
          return <p data-testid="shown">{text}</p>;
        }}
      />,
    );
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('failure:获取失败');
    // The list must match exactly: a view that began empty and caught up after subscribing would
    // log 'waiting' first.
    expect(seen).toEqual(['failure:获取失败']);
  });

  it('turns a builder that throws into an empty box, and builds again on the next event', async () => {
    quietReactErrorReports();
    const subject = new LatestSubject<string>();
    const screen = await render(
      <div>
        <p>page stays</p>
        <StreamView
          stream={subject.stream}
          builder={(snapshot) => {
            if (snapshot?.kind === 'value' && snapshot.value === 'bad') throw new Error('cannot build');
            return <p data-testid="shown">{describeSnapshot(snapshot)}</p>;
          }}
        />
      </div>,
    );
    subject.add('bad');
    await expect.element(screen.getByTestId('shown')).not.toBeInTheDocument();
    expect(screen.container.querySelector('[data-error-box]')).not.toBeNull();
    await expect.element(screen.getByText('page stays')).toBeVisible();

    // The new event changes the resetKey passed to ErrorBox, so the builder gets another try.
    subject.add('good');
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('value:good');
  });

  it('listens while it is on the page and stops when it leaves', async () => {
    let listening = 0;
    // The function runs once per subscription and its returned teardown on unsubscribing, so the
    // counter equals the subscriptions open now.
    const stream = new Observable<never>(() => {
      listening++;
      return () => listening--;
    });
    const screen = await render(<StreamView stream={stream} builder={() => <p>shown</p>} />);
    expect(listening).toBe(1);
    screen.unmount();
    expect(listening).toBe(0);
  });
});
