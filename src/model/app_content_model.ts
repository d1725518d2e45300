/** The records of the server-driven layout: one menu entry and one home feed section. */
import type { ReactNode } from 'react';
import { translate } from '../core/utility/i18n';

/** One menu entry; built by the app's own table, never read from or written to JSON. */
export class MenuContentModel {
  constructor(
    /** What the tile opens is decided on this. */
    readonly id: number,
    /** The name by which the server's layout document refers to the entry. */
    readonly key: string,
    /** The translation key of the label under the tile. */
    readonly titleKey: string,
    /** The path of the tile's image asset. */
    readonly icon: string,
  ) {}

  /**
   * The label in the current language. Looked up at each read, so the tiles follow a language
   * change made during the run.
   */
  get title(): string {
    return translate(this.titleKey);
  }

  toString(): string {
    return `MenuContentModel(id: ${this.id}, key: ${this.key}, title: ${this.title}, icon: ${this.icon})`;
  }
}

/** One home feed section: its id and the one view that renders it wherever it is listed. */
export class HomeContentModel {
  constructor(
    readonly id: string,
    readonly sectionView: ReactNode,
  ) {}

  toString(): string {
    return `HomeContentModel(id: ${this.id})`;
  }
}
