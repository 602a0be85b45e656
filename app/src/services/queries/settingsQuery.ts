import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { decodeAnswer } from '../../models/endpointModels';
import type * as settingsModel from '../../models/settingsModel';
import { SettingsService } from '../apiServices/settingsService';

/**
 * The shop settings as last read, for what a page only shows (the free-delivery hint). Read once
 * a run and whenever a step that needs them fresh (the proceed check) reads them anyway.
 */
export const settingsQuery = queryOptions({
  queryKey: ['settings'] as const,
  queryFn: async () => decodeAnswer('GET settings/:id', await SettingsService.settingsData()).data,
});

/** Settings a step read for itself, kept for the pages that show them. */
export function keepSettings(client: QueryClient, shop: settingsModel.Data | null): void {
  client.setQueryData(settingsQuery.queryKey, shop);
}
