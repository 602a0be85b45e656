import assert from 'node:assert/strict';

import { screenshot } from '../support/artifacts.ts';
import { journeyFile, top } from '../support/journey.ts';

const shop = journeyFile();

shop.journey(
  'the splash shows the brand, types the credit and hands over to sign-in',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    // The page's own splash lies over the app's until the app's logo has loaded: both show the name.
    await page.getByTestId('splash-screen').getByText('Corvane Foods', { exact: true }).waitFor();
    assert.equal(await page.title(), 'Corvane Foods');
    await page.getByText('Developed by', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="typewriter-text"]')?.textContent?.includes('Cor'),
    );
    await screenshot(page, 'splash');
    // Installable, and no service worker keeps answers of the backend.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.equal((JSON.parse(manifest.data ?? '{}') as { name?: string }).name, 'Corvane Foods');
    assert.equal(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
      0,
    );
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 9000 });
    await page.getByTestId('signin-page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/SignIn');
    // Back stays in the app while it has pages, and never returns to the splash.
    await page.getByTestId('signin-forgot').click();
    await page.getByTestId('reset-page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/ResetPassword');
    await page.goBack();
    assert.equal(page.url(), `${appUrl}/SignIn`, 'Back left the app');
    await top(page, 'signin-page').waitFor();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
  },
);
