import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarHelper } from './appBarHelper';
import { linearCustomeLoader } from './linearCustomLoader';
import { NoDataFound } from './noDataFound';

/** A record a page looked up by the id its link named. */
export type RecordLookup<T> =
  { status: 'pending' } | { status: 'missing' } | { status: 'found'; record: T };

type Props<T> = {
  title: string;
  lookup: RecordLookup<T>;
  /** The page's own error view for an id that is unknown or not the customer's. */
  missing?: ReactElement;
  children: (record: T) => ReactElement;
};

/** A page opened from a link: its top bar and loader until the record is found, then the page. */
export function LinkedRecord<T>({ title, lookup, missing, children }: Props<T>) {
  if (lookup.status === 'found') return children(lookup.record);
  return (
    <View style={styles.page} testID="linked-record">
      <AppBarHelper title={title} showBack />
      {lookup.status === 'pending' ? linearCustomeLoader() : (missing ?? <NoDataFound />)}
    </View>
  );
}

/** The lookup of one record in a list still on its way, or read (none when it failed). */
export function lookupIn<T>(
  pending: boolean,
  records: readonly T[] | undefined,
  matches: (record: T) => boolean,
): RecordLookup<T> {
  if (pending) return { status: 'pending' };
  const record = records?.find(matches);
  return record === undefined ? { status: 'missing' } : { status: 'found', record };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
