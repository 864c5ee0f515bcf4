// Pull-to-refresh and load-more-at-rest for a paged list, in the theme's colour.
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuRefreshControl } from './refreshControl';
import { useScrollRest, type ScrollRestProps } from './scrollRest';

export interface PagedListProps extends ScrollRestProps {
  refreshControl: ReactElement<RefreshControlProps>;
}

/** FlatList props that refresh on a pull and call `loadMore` each time the scrolling comes to rest. */
export function usePagedList(refreshing: boolean, onRefresh: () => void, loadMore: () => void): PagedListProps {
  const rest = useScrollRest(loadMore);
  return {
    refreshControl: (
      <OrvuRefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[ORVU_STYLES.palette.primaryColor]}
        tintColor={ORVU_STYLES.palette.primaryColor}
      />
    ),
    ...rest,
  };
}
