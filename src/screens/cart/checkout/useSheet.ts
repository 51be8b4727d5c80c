import { useCallback, useState } from 'react';

type SheetName = 'area' | 'day' | 'time';

export interface SheetState {
  openSheet: SheetName | null;
  /** While a sheet is open its backdrop is locked: only the sheet's "Select" closes it. */
  isDisabled: boolean;
  openSheetNamed: (sheet: SheetName) => void;
  closeSheet: () => void;
}

/** Which of the checkout's option sheets is open. */
export function useSheet(): SheetState {
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const openSheetNamed = useCallback((sheet: SheetName) => setOpenSheet(sheet), []);
  const closeSheet = useCallback(() => setOpenSheet(null), []);
  return { openSheet, isDisabled: openSheet !== null, openSheetNamed, closeSheet };
}
