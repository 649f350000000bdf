import { useEffect, useState } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import type { SearchListState } from './search_list_state';

/** A result list's paging, made once per list; it runs while the list is in the tree. */
export function useSearchList<S extends SearchListState<unknown>>(create: (bloc: MainBloc) => S): S {
  const bloc = useBloc(MainBloc);
  const [state] = useState(() => create(bloc));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return state;
}
