/*
 * Holds the pages behind the library tabs, which share one pattern. A page asks CLibrary to load
 * when it mounts, then draws whatever MLibrary holds for its list: skeleton, error, empty view or
 * rows. Results travel through the model and not through the load call, so a page needs its status
 * and list fields there to match the load it starts.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { CLibrary } from '../controllers/CLibrary';
import { open_resource } from '../helpers/open_resource';
import { MLibrary, type LibraryLoad, type LibraryStatus } from '../models/MLibrary';
import { RBookmarksList } from '../renderers/RBookmarksList';
import { RLoans } from '../renderers/RLoans';
import { RResourceRecommend } from '../renderers/RResourceRecommend';
import { WBookmarkEmpty, WLoansEmpty } from '../widgets/WLibraryEmpty';
import { VLibraryBookmarksListSkeleton, VLibraryLoanSkeleton, VLibraryRecommendedSkeleton } from './VLibrarySkeletons';

/**
 * The load name selects which failure message the model returns, so it has to name the same load
 * whose status was rejected. The search screen uses this view as well.
 */
export function WLibraryLoadError({ model, load }: { model: MLibrary; load: LibraryLoad }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <WError message={model.failure_of(load)} icon_color="#F28B82" />
    </View>
  );
}

// Which view a page shows: its status first, then whether its list is empty.
function page_state(status: LibraryStatus | null, empty: boolean): 'loading' | 'failed' | 'empty' | 'list' {
  // Status wins over content: a reload hides rows already held behind the skeleton, and a failure
  // hides them behind the error. A null status counts as neither, so with no rows it gives
  // 'empty'.
  if (status === 'PENDING') return 'loading';
  if (status === 'REJECTED') return 'failed';
  return empty ? 'empty' : 'list';
}

// Each page loads when it is created; a tab shown again is a new page and loads again.
function useLoadOnCreate(load: (c: CLibrary) => Promise<void>): void {
  // The dependency list is empty on purpose. Callers pass a new arrow function on every render, so
  // listing it would start a load on each redraw, including those the load itself causes.
  useEffect(() => {
    void load(locator.get(CLibrary));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function VLibraryBookmarksList(): React.JSX.Element {
  const model = useModel(MLibrary);
  useLoadOnCreate((c) => c.load_bookmarks());
  // The hooks above run before any of the returns below, which keeps their order the same in every
  // state.
  const state = page_state(model.bookmarks_status, model.bookmarks.length === 0);
  if (state === 'loading') return <VLibraryBookmarksListSkeleton />;
  if (state === 'failed') return <WLibraryLoadError model={model} load="bookmarks" />;
  if (state === 'empty') return <WBookmarkEmpty />;
  return (
    <FlashList
      testID="bookmarks-list"
      data={model.bookmarks}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <RBookmarksList resource={item} on_press={() => open_resource(item)} />}
    />
  );
}

export function VLibraryLoans(): React.JSX.Element {
  const model = useModel(MLibrary);
  useLoadOnCreate((c) => c.load_loans());
  const state = page_state(model.loans_status, model.loans.length === 0);
  if (state === 'loading') return <VLibraryLoanSkeleton />;
  if (state === 'failed') return <WLibraryLoadError model={model} load="loans" />;
  if (state === 'empty') return <WLoansEmpty />;
  // Loans are keyed by index and title, so two copies of the same title still get different keys.
  return (
    <FlashList
      testID="loans-list"
      data={model.loans}
      keyExtractor={(item, index) => `${index}:${item.title}`}
      renderItem={({ item }) => <RLoans loan={item} />}
    />
  );
}

export function VLibraryRecommendedList(): React.JSX.Element {
  const model = useModel(MLibrary);
  useLoadOnCreate((c) => c.load_recommended_list());
  // Passing false for the empty flag means 'empty' cannot come back here, so only loading, failure
  // and the list remain.
  const state = page_state(model.recommended_status, false);
  if (state === 'loading') return <VLibraryRecommendedSkeleton />;
  if (state === 'failed') return <WLibraryLoadError model={model} load="recommended" />;
  // an empty answer is the grey page with no rows
  return (
    <FlashList
      testID="recommended-list"
      style={styles.grey}
      data={model.recommended_list}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <RResourceRecommend resource={item} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  grey: { flex: 1, backgroundColor: '#F2F2F2' },
  gap: { height: 1 },
});
