import { queryOptions } from '@tanstack/react-query';

import * as myRewards from '../../models/myRewards';
import { RewardsService } from '../apiServices/rewardsService';

/** The customer's coins and the rewards they came from. */
export const rewardsQuery = queryOptions({
  queryKey: ['rewards'] as const,
  queryFn: async () => myRewards.myRewardsFromJson(await RewardsService.rewardsData()),
});
