import type { MenuItem } from '../config/AppConfig';

export interface RouteArgumentsInit {
  title?: string;
  search?: string;
  kind?: string;
  url?: string;
  id?: number;
  index?: number;
  page?: boolean;
  grid?: boolean;
  row?: boolean;
  items?: MenuItem[];
}

/**
 * The one argument object of every list route. Unset fields hold their empty value, so a list
 * screen opened without arguments (a tab switch, a bare push) works with all of them unset.
 */
export class RouteArguments {
  readonly title: string;
  /** Search text the list is filtered by (set by the search screen's results). */
  readonly search: string;
  /** What the id refers to: "programs", "church", "ministry", or a tab item's display text. */
  readonly kind: string;
  /** An address or another text the screen needs: web address, playlist id, schedule address. */
  readonly url: string;
  readonly id: number;
  /** Position of the chosen channel in the configuration's "radio", "tv" or "live" list. */
  readonly index: number;
  /** True: the screen is a page of its own and draws the page frame; false: only its content. */
  readonly page: boolean;
  readonly grid: boolean;
  /** One horizontal row, for a list embedded in a home block. */
  readonly row: boolean;
  /** Sub-items of the menu item that opened the screen. */
  readonly items: MenuItem[];

  constructor({
    title = '',
    search = '',
    kind = '',
    url = '',
    id = 0,
    index = 0,
    page = false,
    grid = false,
    row = false,
    items = [],
  }: RouteArgumentsInit = {}) {
    this.title = title;
    this.search = search;
    this.kind = kind;
    this.url = url;
    this.id = id;
    this.index = index;
    this.page = page;
    this.grid = grid;
    this.row = row;
    this.items = items;
  }
}
