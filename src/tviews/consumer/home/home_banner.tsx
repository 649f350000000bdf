/*
 * Turns the banner stream into a carousel with a position count. Each snapshot is first reduced to
 * a list of picture addresses, which is never empty, and that list sets both the slides and the
 * count.
 */
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView, type StreamSnapshot } from '../../../components/stream_view';
import { Api } from '../../../data/api/api';
import type { BannersModel } from '../../../model/banners_model';
import { assetImage } from '../../../res/images';
import { Swiper } from '../../widget/swiper/swiper';
import { NumberWorkSwiperIndicator } from './number_work_swiper_indicator';

/**
 * One instance serves every render, as it keeps no state: index and count are handed to it on each
 * build.
 */
const indicator = new NumberWorkSwiperIndicator();

/** The carousel's pictures: one per banner, or the default banner while there are none. */
function bannerPictures(snapshot: StreamSnapshot<BannersModel[] | null>): string[] {
  const banners = snapshot?.kind === 'value' ? snapshot.value : null;
  // Covers waiting, failure, null and an empty list alike, so the indicator reads 1/1 and never
  // 1/0.
  if (!banners?.length) return [assetImage('banner')];
  return banners.map((banner) => Api.formatPicture(banner.image, 480));
}

/** The banner carousel of the home tab's header band, 16:9. */
export function HomeBanner() {
  const bloc = useBloc(MainBloc);
  return (
    <div className="home-banner">
      <StreamView
        stream={bloc.bannersListDataStream}
        builder={(snapshot) => {
          const pictures = bannerPictures(snapshot);
          return (
            <Swiper
              count={pictures.length}
              indicator={indicator}
              slide={(index) => <img className="home-banner-picture" src={pictures[index]} alt="" draggable={false} />}
            />
          );
        }}
      />
    </div>
  );
}
