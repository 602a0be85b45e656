import { ChangeNotifier } from './changeNotifier';

/** Whether the backend can be reached. */
export class ConnectivityProvider extends ChangeNotifier {
  isOnline = true;
}
