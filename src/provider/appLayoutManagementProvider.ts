import { ChangeNotifier } from '../core/utility/changeNotifier';

/** The server-driven menus, home sections and version check. */
export class AppLayoutManagementProvider extends ChangeNotifier {
  appVersion = '1.0.0';
  forceUpdate = false;

  onCreated(): Promise<void> {
    return this.fetchAppContent();
  }

  /** Fetches the layout document and applies it. */
  fetchAppContent(): Promise<void> {
    return Promise.resolve();
  }
}
