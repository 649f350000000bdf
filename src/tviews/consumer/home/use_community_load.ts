import { useRef } from 'react';
import type { MainBloc } from '../../../blocs/main_bloc';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { useStartOnce } from '../../../utils/use_start_once';

const storedCommunity = () => SpUtil.getString(SharedPreferencesKeys.sysOrgCode);

/**
 * Runs a load when the view first shows and again whenever the chosen community changes: the
 * picker reloads the community name after each choice, and the stored community code tells
 * whether the choice changed anything. Renders never load.
 */
export function useCommunityLoad(bloc: MainBloc, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useStartOnce(() => {
    let loadedFor = storedCommunity();
    latest.current();
    const subscription = bloc.staticInfoDataStream.subscribe((event) => {
      const community = storedCommunity();
      if (event.kind !== 'value' || community === loadedFor) return;
      loadedFor = community;
      latest.current();
    });
    return () => subscription.unsubscribe();
  });
}
