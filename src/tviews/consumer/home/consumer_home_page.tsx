import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { StreamView } from '../../../components/stream_view';
import type { MineOrg } from '../../../data/repository/consumer_repository';
import type { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { useNavContext } from '../../../routers/route_context';
import { useStartOnce } from '../../../utils/use_start_once';
import { ConsumerHomeBizPage } from './consumer_home_biz_page';
import { ConsumerHomeCommunityPage } from './consumer_home_community_page';
import { ConsumerHomeEstatePage } from './consumer_home_estate_page';
import { HomeAppBar } from './home_app_bar';
import { HomeBanner } from './home_banner';
import { useCommunityLoad } from './use_community_load';
import homeTop from '../../../../assets/images/home_top.svg';
import './consumer_home_page.css';

const VERSION_CHECK_DELAY_MS = 3000;
const homePage = { labelId: 'homePage' };
const noOrgInfo: MineOrg = {};

// The feed stands below the first screen: its code (the virtual list among it) loads beside the
// tab's first requests rather than ahead of the first frame.
let feedModule: typeof import('./home_feed') | undefined;
const loadHomeFeed = () => import('./home_feed').then((module) => (feedModule = module));

/**
 * The feed once its code is in, which is nearly always before the products. (A lazy component would
 * hold the feed back: React shows suspended content no sooner than 300 ms after its fallback.)
 */
function LoadedFeed(props: { products: readonly MallProdcutInfoModel[]; scroller: RefObject<HTMLElement | null> }) {
  const [loaded, setLoaded] = useState(() => feedModule);
  useEffect(() => {
    if (!loaded) loadHomeFeed().then(setLoaded, () => {});
  }, [loaded]);
  return loaded ? <loaded.HomeFeed {...props} /> : null;
}

/** A scroller at the end of its content; a fraction of a pixel short still counts. */
function atEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
}

/** The product feed, nothing while there are no products. */
function _renderRow(products: readonly MallProdcutInfoModel[] | null | undefined, scroller: RefObject<HTMLElement | null>) {
  if (!products?.length) return null;
  return <LoadedFeed products={products} scroller={scroller} />;
}

/** The start tab "首页": bar, banners, the community, property and mall sections and the product feed. */
export function ConsumerHomePage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const scroller = useRef<HTMLDivElement>(null);
  // True while a further page of the feed is on its way: scrolling asks for one page at a time.
  const loadingMore = useRef(false);

  const reloadFeed = () => void bloc.onRefresh(homePage)?.catch(() => {});

  useStartOnce(() => {
    loadHomeFeed().catch(() => {});
    bloc.getStaticInfo();
    bloc.getBannersList('4');
    bloc.getUserInfo();
    const versionCheck = setTimeout(() => bloc.getVersion(context, { download: false }), VERSION_CHECK_DELAY_MS);
    return () => clearTimeout(versionCheck);
  });

  useCommunityLoad(bloc, reloadFeed);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      if (loadingMore.current || !atEnd(element)) return;
      loadingMore.current = true;
      // A failed page frees the flag as well, so that the next scroll to the end tries again.
      Promise.resolve(bloc.onLoadMore(homePage))
        .catch(() => {})
        .finally(() => (loadingMore.current = false));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [bloc]);

  // The spinner goes at once; the answers arrive in their own time.
  const onPullDown = async () => {
    reloadFeed();
    bloc.estateArticleList();
    bloc.bluePermissionList();
  };

  return (
    <div className="home-page">
      <HomeAppBar />
      <PullToRefresh scroller={scroller} onRefresh={onPullDown}>
        <div ref={scroller} className="home-list">
          <div className="home-band">
            <div className="home-band-picture" style={{ backgroundImage: `url("${homeTop}")` }} />
            <HomeBanner />
          </div>
          <ConsumerHomeCommunityPage orgInfo={noOrgInfo} />
          <ConsumerHomeEstatePage />
          <ConsumerHomeBizPage />
          <StreamView stream={bloc.productListDataStream} builder={(snapshot) => _renderRow(snapshot?.kind === 'value' ? snapshot.value : null, scroller)} />
        </div>
      </PullToRefresh>
    </div>
  );
}
