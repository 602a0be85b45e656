/*
 * Shows the customer's coin total and a two-column grid of rewards, both taken from the answer of
 * a single query. MyRewards owns the loading and picks the view: no connection first, then
 * loading, then failure, and the rewards only when none of these applies. A connectivity listener
 * asks for the data again, which is how the page recovers once the network is back. The components
 * that draw the header and the tiles keep no state of their own and show what they are handed.
 */
import Ionicons from '../../icons/ionicons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOnePage } from '../../navigation/browserHistory';
import type * as myRewards from '../../models/myRewards';
import { useAppNavigation } from '../../navigation/navigator';
import { useConnectivityProvider } from '../../services/provider/appProviders';
import { useInViewQuery } from '../../services/queries/inViewQuery';
import { rewardsQuery } from '../../services/queries/rewardsQuery';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NetworkImage } from '../../sharedViews/networkImage';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { NothingYet } from '../../sharedViews/nothingYet';
import { Picture } from '../../sharedViews/picture';
import { colors, fonts, typeScale, spacing } from '../../utils/appTheme';
import { assets } from '../../utils/assets';
import { NoInternet } from '../../sharedViews/noInternet';

/**
 * The outer cell takes half the row and carries the padding, so the gaps between tiles lie outside
 * the coloured tile. The test id is passed in because only the grid knows the position.
 */
function RewardTile({ reward, testID }: { reward: myRewards.Item; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.tile}>
        <View style={styles.pictureBadge}>
          <NetworkImage uri={reward.image} style={styles.picture} />
        </View>
        <Text style={styles.amount}>{String(reward.amount)}</Text>
        <View style={styles.coinBand}>
          <Text style={styles.coin}>{String(reward.coin)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws its own header, so it adds the top inset itself to stay clear of the status bar. An answer
 * without items still shows the header and the total, with the empty notice in place of tiles. A
 * total of 0 passes through ?? and is shown as "0"; a missing one is shown as the word "null".
 * Positions can serve as keys because the tiles hold no state that could end up on another reward.
 */
function Rewards({ rewards }: { rewards: myRewards.MyRewards }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => goBackOnePage(navigation)}
          testID="back-button"
        >
          <Ionicons name="chevron-back" size={20} color={colors.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          My Rewards
        </Text>
        <View style={styles.totalBox}>
          <View style={styles.rupeeBadge}>
            <Picture source={assets.rupee} style={styles.rupee} accessibilityLabel="" />
          </View>
          <Text style={styles.total} testID="total-coin">
            {String(rewards.data?.totalCoin ?? null)}
          </Text>
        </View>
      </View>
      <FlatList
        data={rewards.data?.item ?? []}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <RewardTile reward={item} testID={`reward-tile-${index}`} />
        )}
        ListEmptyComponent={<NothingYet kind="rewards" />}
        contentContainerStyle={styles.grid}
        testID="reward-grid"
      />
    </View>
  );
}

/** The customer's coins: asked for on opening and on every connectivity notice while online. */
export function MyRewards() {
  const connectivity = useConnectivityProvider();
  const { state, load } = useInViewQuery(rewardsQuery);
  // The value addListener returns is handed to React as the effect's cleanup, so the arrow must
  // keep returning it. isOnline is read inside the listener, when the notice arrives; a value
  // captured at render time could be out of date by then.
  useEffect(
    () =>
      connectivity.addListener(() => {
        if (connectivity.isOnline) load();
      }),
    [connectivity, load],
  );

  // Checked before the query's state, so losing the connection hides even rewards that are already
  // loaded. The early returns have to stay below the hooks, which React needs to run in the same
  // order on every render.
  if (!connectivity.isOnline) return <NoInternet />;
  if (state.status === 'loading') return linearCustomeLoader();
  if (state.status === 'failed') return <NoDataFound />;
  // With loading and failed ruled out above, the remaining state is the one that carries a value.
  return <Rewards rewards={state.value} />;
}

/**
 * The cell's 50% belongs to the grid's numColumns of 2, so change them together; it also keeps a
 * single last tile at half width instead of stretching it. The round badges depend on a radius of
 * half their size, 14 for 28 and 30 for 60. Hidden overflow on the tile cuts the full-width coin
 * band to the rounded lower corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
  },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: typeScale.headline,
    fontFamily: fonts.bold,
    marginLeft: spacing.sm,
  },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  rupeeBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xxsPlus,
  },
  rupee: { width: 20, height: 20 },
  total: {
    color: colors.lightPrimaryVarientColor,
    fontSize: typeScale.title,
    fontFamily: fonts.black,
  },
  grid: { paddingHorizontal: spacing.xs, paddingBottom: spacing.mdPlus },
  cell: { width: '50%', padding: spacing.xs },
  tile: {
    backgroundColor: colors.rewardTile,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: spacing.smPlus,
    overflow: 'hidden',
  },
  pictureBadge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.rewardPictureBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40 },
  amount: {
    color: colors.text,
    fontSize: typeScale.label,
    fontFamily: fonts.bold,
    textAlign: 'center',
    marginVertical: spacing.xsPlus,
  },
  coinBand: { alignSelf: 'stretch', backgroundColor: colors.coinBand, paddingVertical: spacing.xs },
  coin: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
});
