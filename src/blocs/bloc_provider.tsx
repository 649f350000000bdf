import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { BlocBase } from './bloc_base';

type BlocClass<T extends BlocBase> = abstract new (...args: never[]) => T;

/** The blocs handed down the tree, nearest last. */
const BlocContext = createContext<readonly BlocBase[]>([]);

const pendingDisposals = new WeakMap<BlocBase, ReturnType<typeof setTimeout>>();

/** Hands a bloc down the view tree and disposes it when the provider leaves the tree. */
export function BlocProvider({ bloc, children }: { bloc: BlocBase; children?: ReactNode }) {
  const outer = useContext(BlocContext);
  useEffect(() => {
    // StrictMode unmounts and mounts again at once; only a removal that lasts disposes the bloc.
    clearTimeout(pendingDisposals.get(bloc));
    return () => {
      pendingDisposals.set(bloc, setTimeout(() => bloc.dispose()));
    };
  }, [bloc]);
  return <BlocContext.Provider value={[...outer, bloc]}>{children}</BlocContext.Provider>;
}

function nearest<T extends BlocBase>(blocs: readonly BlocBase[], type: BlocClass<T>): T {
  for (let i = blocs.length - 1; i >= 0; i--) {
    const bloc = blocs[i];
    if (bloc instanceof type) return bloc;
  }
  throw new Error(`No BlocProvider of ${type.name} above this view`);
}

/** The nearest provided bloc of a type. */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T {
  return nearest(useContext(BlocContext), type);
}
