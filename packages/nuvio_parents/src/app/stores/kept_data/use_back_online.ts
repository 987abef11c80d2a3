import { useContext, useEffect, useRef } from 'react';

import { KeptDataContext } from '../../widgets/kept_data_context';

/** Runs `reload` when the connection comes back after the screen showed kept answers. */
export function useBackOnline(reload: () => unknown): void {
  const keptData = useContext(KeptDataContext);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => keptData?.whenBackOnline(() => latest.current()), [keptData]);
}
