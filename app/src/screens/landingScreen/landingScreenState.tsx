// The shell's state object: the exit question and the store-version check.
import { debugLog, failureText } from '../../platform/debugLog';
import { launcherPort } from '../../platform/launcher';
import { storeVersionPort, type VersionStatus } from '../../platform/storeVersion';
import { Helper } from '../../utils/helper';
import { settings } from '../../utils/settings';
import { showExitDialog } from './exitDialog';
import { UpdateDialog } from './updateDialog';
import { updatePrompt } from './versionCheck';

/**
 * Returns before the store has opened. A rejected openURL ends in the log here, so neither dialog
 * has to handle it.
 */
function openListing(status: VersionStatus): void {
  launcherPort
    .get()
    .openURL(status.appStoreLink)
    .catch((error: unknown) => debugLog('STORE : ' + failureText(error)));
}

// No way out but the store: back and taps outside are ignored.
function showBlockingUpdate(status: VersionStatus): void {
  // The builder takes no close callback, so pressing the button opens the store and leaves the
  // dialog up; a customer who comes back still finds it.
  void Helper.showDialog<void>(
    () => (
      <UpdateDialog
        text={`Please update the app from ${status.localVersion} to ${status.storeVersion}`}
        actions={[{ text: 'Update Now', onPress: () => openListing(status), testID: 'update-now' }]}
      />
    ),
    { label: 'Update Available', dismissible: false },
  );
}

function showPlainUpdate(status: VersionStatus): void {
  void Helper.showDialog<void>(
    (close) => (
      <UpdateDialog
        text={`You can now update this app from ${status.localVersion} to ${status.storeVersion}`}
        actions={[
          {
            text: 'Update',
            onPress: () => {
              // The close does not wait for the store to open, so the dialog goes away even when
              // openURL later fails.
              openListing(status);
              close();
            },
            testID: 'update',
          },
          { text: 'Maybe Later', onPress: () => close(), testID: 'maybe-later' },
        ]}
      />
    ),
    { label: 'Update Available', dismissible: true },
  );
}

export class LandingScreenState {
  private versionChecked = false;

  /** Runs once per shell, however often its effects are replayed. */
  initState(): void {
    if (this.versionChecked) return;
    // Set before the lookup starts, so a second call made while it is pending stops at the check
    // above. A failed lookup is not tried again by this object.
    this.versionChecked = true;
    void this._checkVersion();
  }

  showExitPopup(): Promise<boolean> {
    return showExitDialog();
  }

  async _checkVersion(): Promise<void> {
    let status: VersionStatus | null;
    try {
      status = await storeVersionPort.get().getVersionStatus(settings.storeAppId);
    } catch (error) {
      // The shell works on without it.
      debugLog('STORE : lookup failed (' + failureText(error) + ')');
      return;
    }
    if (status === null) return;
    // Installed 1.4.2 against store 1.5.0 is blocking, since 5 > 4 at the minor part; against
    // 1.4.3 it is plain; 1.10.0 against 1.9.5 is none.
    const prompt = updatePrompt(status.localVersion, status.storeVersion);
    // Null leaves without logging the versions, while 'none' passes both checks below and still
    // reaches the log lines.
    if (prompt === null) return;
    if (prompt === 'blocking') showBlockingUpdate(status);
    if (prompt === 'plain') showPlainUpdate(status);
    debugLog('DEVICE : ' + status.localVersion);
    debugLog('STORE : ' + status.storeVersion);
    debugLog('Release Note : ' + (status.releaseNotes ?? 'No Notes'));
  }
}
