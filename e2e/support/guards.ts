// Checks that run across a whole journey: every backend answer decodes with the app's own model
// files, and nothing secret ever reaches a log line or the browser console.
import type { Page, Response } from 'playwright-core';

import { addAddressFromJson } from '../../app/src/models/addAddress.ts';
import { allAddressFromJson } from '../../app/src/models/allAddress.ts';
import { applyCoinFromJson } from '../../app/src/models/applyCoin.ts';
import { checkOtpFromJson } from '../../app/src/models/checkOtp.ts';
import { completedListFromJson } from '../../app/src/models/completedList.ts';
import { cusLoginFromJson } from '../../app/src/models/cusLogin.ts';
import { deleteAccountFromJson } from '../../app/src/models/deleteAccount.ts';
import { logOutFromJson } from '../../app/src/models/logout.ts';
import { menuCategoriesFromJson } from '../../app/src/models/menuCategories.ts';
import { menuCategoryByIdFromJson } from '../../app/src/models/menuCategoryById.ts';
import { myRewardsFromJson } from '../../app/src/models/myRewards.ts';
import { orderHistoryFromJson } from '../../app/src/models/orderHistory.ts';
import { placeOrderFromJson } from '../../app/src/models/placeOrderModel.ts';
import { popularMenusFromJson } from '../../app/src/models/popularMenus.ts';
import { redeemCoinFromJson } from '../../app/src/models/redeemCoin.ts';
import { resetPassFromJson } from '../../app/src/models/resetPass.ts';
import { sendOtpFromJson } from '../../app/src/models/sendOtp.ts';
import { setNewPassFromJson } from '../../app/src/models/setNewPass.ts';
import { settingsModelFromJson } from '../../app/src/models/settingsModel.ts';
import { viewCartFromJson } from '../../app/src/models/viewCart.ts';
import { viewSlidersFromJson } from '../../app/src/models/viewSliders.ts';

type Decoder = (text: string) => unknown;

const API = '/api/app/customer/';

/** The model file that decodes the answer to a request, or null where the app reads none. */
export function decoderFor(method: string, address: URL): Decoder | null {
  const path = address.pathname.startsWith(API) ? address.pathname.slice(API.length) : null;
  if (path === null) return null;
  const route = `${method} ${path.replace(/\/\d+$/, '/:id')}`;
  switch (route) {
    case 'POST login':
      return cusLoginFromJson;
    case 'POST logout':
      return logOutFromJson;
    case 'POST delete-account':
      return deleteAccountFromJson;
    case 'POST send-otp':
      return sendOtpFromJson;
    case 'POST check-otp':
      return checkOtpFromJson;
    case 'POST reset-password':
      return setNewPassFromJson;
    case 'PUT edit-password':
      return resetPassFromJson;
    case 'GET menu-categories':
      return menuCategoriesFromJson;
    case 'GET menus':
      return menuCategoryByIdFromJson;
    case 'GET popular-menus':
      return popularMenusFromJson;
    case 'POST sliders':
      return viewSlidersFromJson;
    case 'GET carts':
      return viewCartFromJson;
    case 'GET settings/:id':
      return settingsModelFromJson;
    case 'POST place-order':
      return placeOrderFromJson;
    case 'GET order-history':
      return address.searchParams.get('type') === 'delivered'
        ? completedListFromJson
        : orderHistoryFromJson;
    case 'POST addresses':
      return addAddressFromJson;
    case 'GET addresses':
      return allAddressFromJson;
    case 'POST apply-coin':
      return applyCoinFromJson;
    case 'GET coin-redeem':
      return redeemCoinFromJson;
    case 'POST my-rewards':
      return myRewardsFromJson;
    default:
      return null;
  }
}

export type ResponseRecord = { method: string; url: string; status: number; body: string };

/**
 * Records every backend answer the page receives. Reading a body takes a moment: pass `inFlight`
 * to learn which reads are still under way before the records are checked.
 */
export function recordResponses(
  page: Page,
  backendOrigin: string,
  inFlight?: Set<Promise<void>>,
): ResponseRecord[] {
  const records: ResponseRecord[] = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    if (!response.url().startsWith(backendOrigin + API) || request.method() === 'OPTIONS') return;
    const read = response.text().then(
      (body) => {
        records.push({
          method: request.method(),
          url: response.url(),
          status: response.status(),
          body,
        });
      },
      () => undefined,
    );
    inFlight?.add(read);
    void read.finally(() => inFlight?.delete(read));
  });
  return records;
}

/** Every recorded answer decodes with its model file; returns the failures, empty when none. */
export function undecodable(records: ResponseRecord[]): string[] {
  const failures: string[] = [];
  for (const record of records) {
    const decode = decoderFor(record.method, new URL(record.url));
    try {
      if (decode) decode(record.body);
      else JSON.parse(record.body);
    } catch (error) {
      failures.push(`${record.method} ${record.url} (${record.status}): ${String(error)}`);
    }
  }
  return failures;
}

/** The lines that show a secret: a bearer token, a password or a one-time code. */
export function linesLeaking(lines: string[], secrets: string[]): string[] {
  const needles = secrets.filter((s) => s.length >= 4).map(secretPattern);
  return lines.filter(
    (line) => /Bearer\s+[A-Za-z0-9._~+/-]{8,}/.test(line) || needles.some((n) => n.test(line)),
  );
}

// A code of digits only counts where it stands alone, not inside a longer number (a timestamp).
function secretPattern(secret: string): RegExp {
  const literal = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${literal}(?!\\d)`) : new RegExp(literal);
}

/** The backend's own development lines, which show the demo password and each code on purpose. */
export function isDevelopmentNotice(line: string): boolean {
  return (
    line.startsWith('Demo customer: ') ||
    /"msg":"Development one-time code for \d+: \d+"/.test(line)
  );
}
