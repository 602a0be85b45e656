import {
  connectivityPort,
  reachabilityProbePort,
  type Connectivity,
  type NetworkType,
  type ReachabilityProbe,
} from '../../platform/connectivity';
import { debugLog, failureText } from '../../platform/debugLog';
import { ChangeNotifier } from './changeNotifier';

/**
 * Whether the device counts as online; listeners are told on every check and every event, and
 * the query cache's online state follows it.
 */
export class ConnectivityProvider extends ChangeNotifier {
  private readonly connectivity: Connectivity;
  private readonly probe: ReachabilityProbe;
  isOnline = false;

  constructor(
    connectivity: Connectivity = connectivityPort.get(),
    probe: ReachabilityProbe = reachabilityProbePort.get(),
  ) {
    super();
    this.connectivity = connectivity;
    this.probe = probe;
    void this.startMonitoring();
  }

  async startMonitoring(): Promise<void> {
    await this.initConnectivity();
    // Kept for the whole run.
    this.connectivity.onConnectivityChanged((type) => void this.onChange(type));
  }

  async initConnectivity(): Promise<void> {
    let type: NetworkType;
    try {
      type = await this.connectivity.checkConnectivity();
    } catch (error) {
      debugLog('PlatformException' + failureText(error));
      return;
    }
    // Any network is enough here; only changes are probed.
    this.isOnline = type !== 'none';
    this.notifyListeners();
  }

  /** The reachability probe. */
  async _updateConnectionStatus(): Promise<boolean> {
    try {
      return await this.probe();
    } catch {
      return false;
    }
  }

  // A newer event does not cancel a running probe: whichever finishes last decides.
  private async onChange(type: NetworkType): Promise<void> {
    if (type === 'none') {
      this.isOnline = false;
      this.notifyListeners();
      return;
    }
    this.isOnline = await this._updateConnectionStatus();
    this.notifyListeners();
  }
}
