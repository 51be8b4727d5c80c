import { createContext, useContext } from 'react';

import type { AppRoot } from './AppRoot';

export const AppContext = createContext<AppRoot | null>(null);

export function useAppRoot(): AppRoot {
  const root = useContext(AppContext);
  if (!root) throw new Error('useAppRoot outside the app');
  return root;
}
