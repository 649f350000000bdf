/*
 * Lets the user choose a community, either the one found at the current position or one reached
 * through four levels of departments. On start it asks for the position, loads level 0 and sets
 * the default community if none is stored. The bloc's streams hold the lists, while the component
 * keeps just the tapped id of each level. A tap on levels 0 to 2 requests the children for the
 * next level's stream; a tap on level 3 chooses the community and opens the shell. The located
 * community is a shortcut that goes back one page instead.
 */
import { useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { useBloc } from '../../../blocs/bloc_provider';
import type { LatestStream } from '../../../blocs/latest_subject';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import { settings } from '../../../config/settings';
import type { SysDepartModel } from '../../../model/sys_depart_model';
import { useNavContext, type NavContext } from '../../../routers/route_context';
import { LocationClient } from '../../../utils/location_client';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { useStartOnce } from '../../../utils/use_start_once';
import { RoundButton } from '../../widget/widgets/round_button';
import './select_place_page.css';

/** The category of a department that is a community. */
const COMMUNITY_CATEGORY = 6;
/**
 * These numbers index the streams and `selected` and go into the requests, so they start at 0; the
 * section labels add one.
 */
const LEVELS = [0, 1, 2, 3] as const;

/**
 * The array order is the level order. A level outside 0 to 3 would give undefined, so a fifth
 * level needs a stream here as well as an entry in `LEVELS` and `selected`.
 */
function levelStream(bloc: MainBloc, level: number): LatestStream<SysDepartModel[] | null> {
  return [bloc.firstSelectDepartListDataStream, bloc.secondSelectDepartListDataStream, bloc.thirdSelectDepartListDataStream, bloc.forthSelectDepartListDataStream][level];
}

/** Asks for the position and, for each fix, the departments at the first fix's position. */
function getLocation(bloc: MainBloc): () => void {
  let subscription: Subscription | undefined;
  // Covers the time in which the permission question is still open and there is no subscription
  // yet to cancel.
  let ended = false;
  const fixes: { longitude: number; latitude: number }[] = [];
  void LocationClient.shared.requestPermission().then(
    (granted) => {
      if (!granted) {
        Toast.show('拒绝了获取您的位置');
        return;
      }
      // Without this check, a permission granted after the page has gone would start a
      // subscription that the cleanup, having already run, could no longer end.
      if (ended) return;
      subscription = LocationClient.shared.startLocation().subscribe({
        next: (fix) => {
          // The loose comparison catches both null and undefined but lets 0 through, which is a
          // valid longitude or latitude.
          if (fix.longitude == null || fix.latitude == null) return;
          fixes.push({ longitude: fix.longitude, latitude: fix.latitude });
          bloc.getDepartByLonlat(fixes[0].longitude, fixes[0].latitude, '0');
        },
        // An RxJS subscriber without an error handler has its errors rethrown globally. This one
        // drops them, and the tree below can still be used without a position.
        error: () => {},
      });
    },
    () => Toast.show('拒绝了获取您的位置'),
  );
  return () => {
    ended = true;
    subscription?.unsubscribe();
  };
}

/** Goes back one page; a picker that stands alone (it took the shell's place) opens a new shell. */
function leave(context: NavContext): void {
  if (!context.navigator.popRoute(context.routeId)) void context.navigator.pushNamedAndRemoveUntil('/', 'all');
}

/** The community picker: the community at the current position, or four levels down the tree. */
export function SelectPlacePage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // One id per level, with an empty string where nothing has been tapped.
  const [selected, setSelected] = useState<readonly string[]>(['', '', '', '']);

  useStartOnce(() => {
    const stopLocation = getLocation(bloc);
    bloc.getDepartAreaByParentId({ level: 0 });
    // Applies just when no community code is stored, so opening the picker again does not replace
    // an earlier choice.
    if (SpUtil.getString(SharedPreferencesKeys.sysOrgCode) === '') bloc.chooseCommunity(settings.defaultOrgCode, settings.defaultOrgName);
    return stopLocation;
  });

  const chooseLocated = (depart: SysDepartModel) => {
    bloc.chooseCommunity(depart.orgCode ?? '', depart.name ?? '');
    leave(context);
  };

  const tap = (depart: SysDepartModel, level: number) => {
    const id = depart.id ?? '';
    // Changes the tapped level alone: with ['a', 'b', '', ''], tapping 'c' on level 1 gives ['a',
    // 'c', '', ''].
    setSelected((before) => before.map((value, i) => (i === level ? id : value)));
    if (level < 3) {
      bloc.getDepartAreaByParentId({ parentId: id, level: level + 1 });
      return;
    }
    bloc.chooseCommunity(depart.orgCode ?? '', depart.name ?? '');
    void context.navigator.pushNamedAndRemoveUntil('/', 'untilSameName');
  };

  const buildProvince = (departs: readonly SysDepartModel[], level: number): ReactNode[] =>
    departs.map((depart, index) => {
      // The button's width follows from the name: 16 px per character plus 10, so three characters
      // give 58. Spreading the string counts code points, so a rare character stored as a
      // surrogate pair counts once. The index in the key keeps keys distinct when ids are absent
      // or repeated.
      const name = depart.name ?? '';
      const on = depart.id === selected[level];
      return (
        <RoundButton
          key={`${depart.id}:${index}`}
          width={16 * [...name].length + 10}
          height={35}
          radius={5}
          margin="0 10px 10px 0"
          color={on ? '#FE6A6A' : '#E5E5E5'}
          text={name}
          style={{ color: on ? '#ffffff' : '#999999', fontSize: 14, fontFamily: 'PingFang SC, PingFang, var(--font-family)' }}
          onPressed={() => tap(depart, level)}
        />
      );
    });

  // As the first route the picker has no page beneath it, so the title bar shows no back button.
  const isRoot = context.navigator.routes[0]?.id === context.routeId;
  return (
    <div className="select-place">
      <TitleBar title="社区选择" back={!isRoot} />
      <div className="select-place-body">
        <StreamView
          stream={bloc.sysDepartListDataStream}
          builder={(snapshot) => {
            if (snapshot?.kind !== 'value' || !snapshot.value) return null;
            // Takes the first community in the answer; departments of other categories are passed
            // over, and without a community the button stays away.
            const located = snapshot.value.find((depart) => depart.departTypeCategory === COMMUNITY_CATEGORY);
            if (!located) return null;
            return (
              <button type="button" className="select-place-located" onClick={() => chooseLocated(located)}>
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                  <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" fill="var(--primary)" />
                </svg>
                <span>定位显示您在：</span>
                <span className="select-place-located-name">{located.name ?? ''}</span>
              </button>
            );
          }}
        />
        {LEVELS.map((level) => (
          <section key={level} className="select-place-level" aria-label={`第${level + 1}级`}>
            <hr />
            <StreamView
              stream={levelStream(bloc, level)}
              builder={(snapshot) =>
                snapshot?.kind === 'value' && snapshot.value ? <div className="select-place-buttons">{buildProvince(snapshot.value, level)}</div> : <div style={{ height: 60 }} />
              }
            />
          </section>
        ))}
      </div>
    </div>
  );
}
