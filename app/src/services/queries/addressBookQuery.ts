import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { decodeAnswer } from '../../models/endpointModels';
import type * as allAddress from '../../models/allAddress';
import { useFutureDataProvider } from '../provider/appProviders';

/**
 * The customer's address book, decoded. The provider asks for it (on creation, after sign-in and
 * after each change, in its prescribed order); each of its requests is a query of its own, so a
 * page shows the latest and no request is made twice.
 */
export function useAddressBook(): UseQueryResult<allAddress.AllAddress> {
  const provider = useFutureDataProvider();
  return useQuery({
    queryKey: ['addresses', provider.addressRevision],
    queryFn: async () => decodeAnswer('GET addresses', await provider.addressFuture.promise),
  });
}
