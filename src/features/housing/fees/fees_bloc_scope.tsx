import { createContext, useContext, type ReactNode } from 'react';
import type { FeesBloc } from './fees_bloc';

const FeesBlocContext = createContext<FeesBloc | null>(null);

/** Hands the fees page's container to its cards and to the dialogs drawn above it. */
export function FeesBlocScope({ bloc, children }: { bloc: FeesBloc; children: ReactNode }) {
  return <FeesBlocContext.Provider value={bloc}>{children}</FeesBlocContext.Provider>;
}

export function useFeesBloc(): FeesBloc {
  const bloc = useContext(FeesBlocContext);
  if (!bloc) throw new Error('useFeesBloc needs a FeesBlocScope above it');
  return bloc;
}
