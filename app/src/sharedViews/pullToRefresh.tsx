import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../utils/appTheme';

export type PullToRefresh = {
  /** True from the pull until the request it started has ended, however it ended. */
  refreshing: boolean;
  control: ReactElement<RefreshControlProps>;
};

/**
 * A pull-to-refresh whose spinner turns while the request it started runs: `refresh` starts the
 * request and gives back its promise. Only the latest pull's end stops the spinner.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  useEffect(() => () => void (latest.current = -1), []);
  const onRefresh = useCallback(() => {
    const pull = ++latest.current;
    setRefreshing(true);
    const end = () => {
      if (pull === latest.current) setRefreshing(false);
    };
    refresh().then(end, end);
  }, [refresh]);
  return {
    refreshing,
    control: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.text}
        colors={[colors.text]}
        progressBackgroundColor={colors.lightPrimaryVarientColor}
      />
    ),
  };
}
