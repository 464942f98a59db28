import { useEffect, useState } from 'react';

export type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

const ANIMATION_MS = 200;

/** Open/close with its 200 ms animation; pressing closes only a fully open panel. */
export function usePanelPhase(): [PanelPhase, () => void] {
  const [phase, setPhase] = useState<PanelPhase>('closed');
  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const t = setTimeout(() => setPhase(phase === 'opening' ? 'open' : 'closed'), ANIMATION_MS);
    return () => clearTimeout(t);
  }, [phase]);
  return [phase, () => setPhase((p) => (p === 'open' ? 'closing' : 'opening'))];
}
