/*
 * Shows a department's header with its follow heart and keeps that heart in step with the server.
 * The record passed in yields one path segment, and without it no request is made. On start two
 * independent requests fetch the statistics and the follow state; a tap then posts or deletes on
 * the same follow path. Two state values together choose between the static and the animated
 * heart, and two refs guard against late answers and overlapping taps.
 */
import { useRef, useState } from 'react';
import { DepartmentEntry } from '../../../common/department_entry';
import { HttpUtil, Method } from '../../../data/net/http_util';
import { pathSegment } from '../../../data/net/path_segment';
import { isJsonObject } from '../../../model/json_reader';
import { FavoriteIcon } from '../../../res/icons';
import { debugPrint } from '../../../utils/debug_print';
import { encodeJson, type JsonObject } from '../../../utils/json_codec';
import { Toast } from '../../../utils/toast';
import { useStartOnce } from '../../../utils/use_start_once';
import { LikeButton } from '../../widget/likebtn/like_button';
import './home_page.css';

const heart = { icon: (size: number) => <FavoriteIcon size={size} />, iconColor: 0xffff4081 };
const dots = { dotPrimaryColor: 0xffffc107, dotSecondaryColor: 0xffff9800, dotThirdColor: 0xffff5722, dotLastColor: 0xfff44336 };

/**
 * The department's code as one path segment, or null (with a diagnostic naming the value) when
 * the record holds none that can be one: nothing is then asked of the server.
 */
function departmentSegment(headerItem: JsonObject): string | null {
  const code = Object.hasOwn(headerItem, 'sysOrgCode') ? headerItem.sysOrgCode : null;
  try {
    // Thrown into the catch below, so a missing code and one that pathSegment refuses end in the
    // same diagnostic.
    if (typeof code !== 'string' || code === '') throw new RangeError('no department code');
    return pathSegment(code);
  } catch (error) {
    debugPrint('department refused:', code === null || typeof code === 'string' ? code : encodeJson(code), error instanceof Error ? error.message : '');
    return null;
  }
}

const failed = (what: string) => (error: unknown) => debugPrint(`${what} failed:`, error instanceof Error ? error.message : String(error));

/**
 * A department's header on its home page: logo, name and counts, and the follow heart. A department
 * the user follows already shows a static red heart; once that is undone, the animated button.
 */
export function HomePage({ headerItem }: { headerItem: JsonObject }) {
  // Worked out once per mounted header: a different headerItem given later does not change the
  // segment.
  const [segment] = useState(() => departmentSegment(headerItem));
  const [statistics, setStatistics] = useState<JsonObject>({});
  const [followed, setFollowed] = useState(0);
  const [useAnimatedButton, setUseAnimatedButton] = useState(1);
  const live = useRef(true);
  // A ref and not state, because a second tap before the next render would still read the old
  // state value.
  const busy = useRef(false);
  // With a null segment this text ends in "null"; the checks at the start and in collect keep it
  // from being requested.
  const followPath = `community-server/api/portal/behavior/collect/3/${segment}`;

  const homeData = async (code: string) => {
    const resp = await HttpUtil.getInstance().request(Method.get, `community-cms/api/portal/v1/article/departStatis/${code}`);
    const depart = isJsonObject(resp.data) ? resp.data.depart : null;
    if (live.current && resp.code === 200 && isJsonObject(depart)) setStatistics(depart);
  };

  const getCollected = async () => {
    const resp = await HttpUtil.getInstance().request(Method.get, followPath);
    // Code 200 alone means "followed", the body is not read; with another code the animated,
    // unliked button stays.
    if (!live.current || resp.code !== 200) return;
    setFollowed(1);
    setUseAnimatedButton(0);
  };

  useStartOnce(() => {
    // The ref outlives a cleanup that set it to false, so a new start has to set it again.
    live.current = true;
    if (segment !== null) {
      homeData(segment).catch(failed('department statistics'));
      getCollected().catch(failed('follow state'));
    }
    return () => {
      live.current = false;
    };
  });

  /** Follows or unfollows by the state shown; a tap while a change runs, or without a code, does nothing. */
  const collect = async () => {
    if (segment === null || busy.current) return;
    busy.current = true;
    const follow = followed !== 1;
    try {
      const resp = await HttpUtil.getInstance().request(follow ? Method.post : Method.delete, followPath);
      if (!live.current || resp.code !== 200) return;
      // State changes only after the server's 200, so a refused change leaves the heart as it was.
      setFollowed(follow ? 1 : 0);
      if (!follow) setUseAnimatedButton(1);
      Toast.show(follow ? '关注成功' : '取消成功');
    } catch (error) {
      failed(follow ? 'follow' : 'unfollow')(error);
    } finally {
      // Runs after the early return and after an error too; otherwise one failed change would
      // block later taps.
      busy.current = false;
    }
  };

  const buildLikeBtn = () => {
    // Followed at start gives followed 1, animated 0: the static heart. Unfollowing gives 0 and 1,
    // following again 1 and 1, so the animated button then stays.
    if (useAnimatedButton !== 0 || followed !== 1) {
      return (
        <LikeButton
          size={56}
          duration={500}
          likeIcon={heart}
          dotColor={dots}
          circleStartColor={0xffff5722}
          circleEndColor={0xffffc107}
          liked={followed === 1}
          label="关注"
          onLikeChanged={() => collect()}
        />
      );
    }
    return (
      <button type="button" className="depart-header-heart" aria-label="取消关注" onClick={() => void collect()}>
        <FavoriteIcon size={23} color="#f44336" />
      </button>
    );
  };

  return (
    <div className="depart-header">
      <DepartmentEntry depart={statistics} logoSize={45} trailing={buildLikeBtn()} />
    </div>
  );
}
