/**
 * The server-driven layout: which menu each kind of user sees, the home feed's menu row and
 * sections, and the app version the server names. All of it comes from one document,
 * "app_management", whose item ids are looked up in the app's own tables.
 */
import { ChangeNotifier } from '../core/utility/changeNotifier';
import { request } from '../core/utility/request';
import { debugLog } from '../core/utility/debugLog';
import { toPlain, type JsonValue } from '../core/utility/json';
import { AppContent } from '../core/constants/appContent';
import { asObject, flagStringOne, isJsonObject, JsonDecodeError, textOr, type JsonLike, type JsonMap } from '../model/jsonRules';
import type { HomeContentModel, MenuContentModel } from '../model/app_content_model';
import { navigatorKey, noRoute } from '../core/router/navigatorState';
import type { AppRoute } from '../core/router/appRoute';
import { Screens } from '../core/router/screens';
import { SharedPreferences } from '../../platform/keyValueStore';
import { readIsLogged, readStored } from '../core/utility/storedLoginKeys';
import { PackageInfo } from '../../platform/packageInfo';

export type MenuSectionTitle = 'admin_menu' | 'user_menu' | 'guest_menu' | 'home_menu';

/** The document's "data": anything but a list fails the whole document. */
export function layoutSections(document: JsonLike): readonly JsonLike[] {
  const data = asObject(document, 'the layout document').data;
  if (!Array.isArray(data)) throw new JsonDecodeError('expected a list of sections', ['data']);
  return data;
}

/** "version": absent or null is the empty text; another type fails. */
export function layoutVersion(document: JsonMap): string {
  return textOr(document, 'version', '');
}

/** Forced only by the text "1". */
export function layoutForceUpdate(document: JsonMap): boolean {
  return flagStringOne(document, 'force_update');
}

/**
 * The item ids of the first section titled `title`, or null when none is. A listed section
 * without a list under "items" fails the document.
 */
function sectionItems(sections: readonly JsonLike[], title: string): readonly JsonLike[] | null {
  const index = sections.findIndex((s) => isJsonObject(s) && s.title === title);
  if (index < 0) return null;
  const items = (sections[index] as JsonMap).items;
  if (!Array.isArray(items)) throw new JsonDecodeError('expected a list of items', ['data', index, 'items']);
  return items;
}

/** Maps each item, in server order, to the first entry of that name; items matching nothing drop out. */
function matchItems<T>(sections: readonly JsonLike[], title: string, table: readonly T[], nameOf: (entry: T) => string): T[] {
  const items = sectionItems(sections, title);
  if (!items) return [];
  const out: T[] = [];
  for (const item of items) {
    const id = isJsonObject(item) ? item.id : undefined;
    if (typeof id !== 'string') continue;
    const entry = table.find((e) => nameOf(e) === id);
    if (entry !== undefined) out.push(entry);
  }
  return out;
}

export function menuFromSections(sections: readonly JsonLike[], title: MenuSectionTitle): MenuContentModel[] {
  return matchItems(sections, title, AppContent.menuContent, (e) => e.key);
}

export function homeFromSections(sections: readonly JsonLike[]): HomeContentModel[] {
  return matchItems(sections, 'home', AppContent.homeContent, (e) => e.id);
}

/** The menu for the stored sign-in state: players get theirs, every other member the administrator menu. */
export function menuFor<T>(isLogged: boolean, role: string | null, menus: { adminMenu: T; userMenu: T; guestMenu: T }): T {
  if (!isLogged) return menus.guestMenu;
  return role === 'player' ? menus.userMenu : menus.adminMenu;
}

function describeList(list: readonly { toString(): string }[]): string {
  return `[${list.map((e) => e.toString()).join(', ')}]`;
}

export class AppLayoutManagementProvider extends ChangeNotifier {
  adminMenu: MenuContentModel[] = [];
  userMenu: MenuContentModel[] = [];
  guestMenu: MenuContentModel[] = [];
  /** The menu the menu tab shows: one of the three lists above (not a copy), or empty. */
  activeMenu: MenuContentModel[] = [];
  homeSections: HomeContentModel[] = [];
  homeMenu: MenuContentModel[] = [];
  appVersion = '1.0.0';
  forceUpdate = false;

  /** The update prompt this holder opened last; fetches that overlap open no second one. */
  private updatePrompt: AppRoute<unknown> | null = null;

  onCreated(): Promise<void> {
    return this.fetchAppContent();
  }

  /**
   * Fetches the layout document and applies it. A failed or malformed answer ends the fetch
   * silently: fields set before the fault keep their new values, and no version check is made.
   */
  async fetchAppContent(): Promise<void> {
    // Emptied at once: while the fetch runs, and after one fails, the menu tab shows nothing.
    if (this.activeMenu.length) {
      this.activeMenu = [];
      this.notifyListeners();
    }
    let document: JsonValue;
    try {
      // The app token, also for a signed-in member; any status but 200 ends the fetch.
      document = (await request({ path: 'app_management', headers: 'json', token: 'app' })).data;
    } catch {
      return;
    }
    try {
      await this.applyDocument(document);
    } catch (error) {
      debugLog('app_management not applied:', error instanceof Error ? error.message : String(error));
    }
  }

  private async applyDocument(document: JsonValue): Promise<void> {
    const sections = layoutSections(document);
    debugLog(toPlain(document));
    const fields = document as JsonMap;
    this.appVersion = layoutVersion(fields);
    this.forceUpdate = layoutForceUpdate(fields);
    this.adminMenu = menuFromSections(sections, 'admin_menu');
    this.userMenu = menuFromSections(sections, 'user_menu');
    this.guestMenu = menuFromSections(sections, 'guest_menu');
    this.homeSections = homeFromSections(sections);
    this.homeMenu = menuFromSections(sections, 'home_menu');
    debugLog(`Admin Menu ${describeList(this.adminMenu)}`);
    debugLog(`User Menu ${describeList(this.userMenu)}`);
    debugLog(`Guest Menu ${describeList(this.guestMenu)}`);
    debugLog(`Home Content ${describeList(this.homeSections)}`);
    debugLog(`Home Menu ${describeList(this.homeMenu)}`);
    // Not waited for: the version check runs alongside it.
    void this.setMenuContent();

    const info = await PackageInfo.fromPlatform();
    debugLog(`App Version: ${info.version}`);
    debugLog(`App Build Number: ${info.buildNumber}`);
    debugLog(`App Package Name: ${info.packageName}`);
    debugLog(`App Name: ${info.appName}`);
    // Any difference prompts, an older server version and an absent one included.
    if (info.version !== this.appVersion) this.openUpdatePrompt(this.forceUpdate);
  }

  /** Chooses the active menu from the stored sign-in state and notifies. */
  async setMenuContent(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const isLogged = await readIsLogged(prefs);
    const role = await readStored(prefs, 'userrole');
    this.activeMenu = menuFor(isLogged, role, this);
    this.notifyListeners();
  }

  /** Opens the update prompt: a forced one in place of the whole stack, an optional one on top. */
  private openUpdatePrompt(force: boolean): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    // One prompt at a time; only a forced one goes on regardless, since it must replace the stack.
    if (!force && this.updatePrompt?.isActive) return;
    const route = Screens.NeedUpdate({ forceUpdate: force });
    this.updatePrompt = route;
    if (force) void navigator.pushAndRemoveUntil(route, noRoute);
    else void navigator.push(route);
  }
}
