import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { decodeAnswer } from '../../models/endpointModels';
import type * as settingsModel from '../../models/settingsModel';
import { SettingsService } from '../apiServices/settingsService';

// The shop changes its settings seldom; a page shown within this reads none of its own.
const SETTINGS_STALE_MS = 10 * 60_000;

/**
 * The shop settings as last read, for what a page only shows (the free-delivery hint): read
 * when shown with none this fresh, and kept from a step that reads them anyway (the proceed
 * check). Neither coming back online nor showing the page again asks within that time.
 */
export const settingsQuery = queryOptions({
  queryKey: ['settings'] as const,
  queryFn: async () => decodeAnswer('GET settings/:id', await SettingsService.settingsData()).data,
  staleTime: SETTINGS_STALE_MS,
});

/** Settings a step read for itself, kept for the pages that show them. */
export function keepSettings(client: QueryClient, shop: settingsModel.Data | null): void {
  client.setQueryData(settingsQuery.queryKey, shop);
}
