import type { JsonStore } from '../../platform/jsonStore.types';
import { SearchHistory } from './searchHistory';
import { ChangeNotifier } from '../../core/ChangeNotifier';

/** What the panel under the open search bar lists. */
export type SearchPanel = 'empty' | 'starting' | 'suggestions' | 'typed';

/** Texts shorter than this are not searched from the keyboard nor stored from it. */
const MIN_QUERY = 3;

/**
 * The state of one open search screen: the history of its kind, what the bar offers and whether
 * results are shown. Every change notifies, so the screen redraws from `snapshot`.
 */
export class SearchSession extends ChangeNotifier {
  readonly history: SearchHistory;
  suggestions: string[] = [];
  lastQuery: string | undefined;
  searched = false;
  /** What is typed in the bar right now. */
  text = '';
  barOpen = false;

  constructor(store: JsonStore, kind: string | undefined) {
    super();
    this.history = new SearchHistory(store, kind);
  }

  async start(): Promise<void> {
    await this.history.load();
    this.suggestions = this.history.suggestions();
    this.notify();
  }

  get panel(): SearchPanel {
    if (this.searched) return 'empty';
    if (this.suggestions.length > 0) return 'suggestions';
    return this.text === '' ? 'starting' : 'typed';
  }

  setBarOpen(open: boolean): void {
    this.barOpen = open;
    this.notify();
  }

  textChanged(text: string): void {
    this.text = text;
    if (text.length >= MIN_QUERY) {
      this.lastQuery = text;
      this.suggestions = this.history.suggestions(text);
      this.searched = false;
    }
    this.notify();
  }

  /** The keyboard's search action. */
  submitted(text: string): void {
    this.lastQuery = text;
    if (text.length < MIN_QUERY) {
      this.searched = false;
    } else {
      this.searched = true;
      this.addToHistory(text);
    }
    this.barOpen = false;
    this.notify();
  }

  suggestionTapped(suggestion: string): void {
    this.searched = suggestion.length >= MIN_QUERY;
    this.addToHistory(suggestion);
    this.lastQuery = suggestion;
    this.barOpen = false;
    this.notify();
  }

  /** The row of the typed text searches whatever its length. */
  typedRowTapped(): void {
    this.searched = true;
    this.addToHistory(this.text);
    this.lastQuery = this.text;
    this.barOpen = false;
    this.notify();
  }

  removeTapped(suggestion: string): void {
    this.history.remove(suggestion);
    this.suggestions = this.history.suggestions();
    this.notify();
  }

  private addToHistory(text: string): void {
    this.history.add(text);
    this.suggestions = this.history.suggestions();
  }
}
