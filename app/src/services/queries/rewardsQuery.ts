import { queryOptions } from '@tanstack/react-query';

import { decodeAnswer } from '../../models/endpointModels';
import { RewardsService } from '../apiServices/rewardsService';

/** The customer's coins and the rewards they came from. */
export const rewardsQuery = queryOptions({
  queryKey: ['rewards'] as const,
  queryFn: async () => decodeAnswer('POST my-rewards', await RewardsService.rewardsData()),
});
