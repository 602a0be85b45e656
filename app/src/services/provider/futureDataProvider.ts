import { ChangeNotifier } from './changeNotifier';

/** Backend data shared by several screens. */
export class FutureDataProvider extends ChangeNotifier {}
