import { useSyncExternalStore } from 'react';
import { SizeConfig, screenMetrics, subscribeScreenMetrics } from '../constants/sizeConfig';

/** Runs SizeConfig.init at each build and rebuilds the view when the frame resizes or turns. */
export function useSizeConfig(): typeof SizeConfig {
  const metrics = useSyncExternalStore(subscribeScreenMetrics, screenMetrics);
  SizeConfig.init(metrics);
  return SizeConfig;
}
