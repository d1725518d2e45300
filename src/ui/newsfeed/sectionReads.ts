/**
 * The feed's sections' first reads, sent by the feed as soon as the layout names the sections
 * instead of by each section once it has been built: on a slow phone building the sections takes
 * longer than a round trip. Each place in the list (a section listed twice has two) is read once
 * while it stays listed, in list order, as creating the sections would; a place that leaves the
 * list and comes back reads again, as a new section would.
 */
import type { HolderRoot } from '../../provider/holderRoot';
import type { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { AdsProvider } from '../ads/provider/adsProvider';
import { EventsProvider } from '../event/provider/eventsProvider';
import { NewsFeedProvider } from './provider/newsFeedProvider';

const READS: Record<string, (root: HolderRoot) => void> = {
  feature_players: (root) => void root.read(NewsFeedProvider).fetchPlayers(true),
  events: (root) => void root.read(EventsProvider).fetchEvents(false),
  articles: (root) => void root.read(NewsFeedProvider).fetchArticles(),
  posts: (root) => void root.read(NewsFeedProvider).fetchPosts(),
  feature_academies: (root) => void root.read(NewsFeedProvider).fetchAcadmies(),
  players: (root) => void root.read(NewsFeedProvider).fetchPlayers(false),
  // The ads are read when their holder is created, whoever looks it up first.
  ad: (root) => void root.read(AdsProvider),
};

/** Sends one section's first read (the section id as the layout names it). */
export function readSection(root: HolderRoot, id: string): void {
  READS[id]?.(root);
}

/** Each place's key: the section id and how many times it came before in the list. */
export function sectionPlaces(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

/** Sends the reads of the places in `ids` not read yet; `read` holds the places already read. */
export function startSectionReads(root: HolderRoot, ids: readonly string[], read: Set<string>): void {
  const places = sectionPlaces(ids);
  for (const place of read) if (!places.includes(place)) read.delete(place);
  places.forEach((place, i) => {
    if (read.has(place)) return;
    read.add(place);
    readSection(root, ids[i]!);
  });
}

interface EarlyReads {
  read: Set<string>;
  stop: () => void;
}
let early: EarlyReads | null = null;
/** Feeds standing now; while one stands, it sends the reads itself. */
let feeds = 0;

/**
 * Sends the sections' reads as soon as the layout holder has the sections, before the feed that
 * shows them is built: the splash calls it as it puts a member's home page in its place. The next
 * feed takes these reads over (`feedCreated`), so they are not sent again.
 */
export function sendEarlyReads(root: HolderRoot, layout: AppLayoutManagementProvider): void {
  early?.stop();
  early = null;
  if (feeds > 0) return;
  const read = new Set<string>();
  const send = () => {
    if (layout.homeSections.length) startSectionReads(root, layout.homeSections.map((section) => section.id), read);
  };
  layout.addListener(send);
  early = { read, stop: () => layout.removeListener(send) };
  send();
}

/**
 * A feed is created: it takes over the places read early (none when there were no early reads);
 * `gone` is called when it is removed.
 */
export function feedCreated(): { early: Set<string> | null; gone: () => void } {
  const taken = early;
  early = null;
  taken?.stop();
  feeds++;
  let counted = true;
  const gone = () => {
    if (counted) feeds--;
    counted = false;
  };
  return { early: taken?.read ?? null, gone };
}
