// The company-name row's search: every change of the text asks the platform, and the pop-up shows
// the matches of the answer to the text now in the field.
import { answerObject } from '../../core/api';
import { ChangeNotifier } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { InvoiceTitleMatch } from './invoiceTitleRecords';

export class InvoiceTitleSearch extends ChangeNotifier {
  matches: InvoiceTitleMatch[] = [];
  isShown = false;
  // The text an answer must have been asked for to be shown; an answer for an older text is
  // dropped, so a slow early answer cannot replace the matches of what is typed now.
  private currentText = '';

  constructor(private readonly requestTitleSearch: (text: string) => Promise<JsonObject>) {
    super();
  }

  textChanged(text: string): void {
    this.currentText = text;
    if (text === '') {
      this.hide();
      return;
    }
    void this.searchInvoiceTitles(text);
  }

  async searchInvoiceTitles(text: string): Promise<void> {
    const answer = await this.requestTitleSearch(text);
    if (text !== this.currentText) return;
    const list = answerObject(answer)?.get('titleList') ?? null;
    if (!Array.isArray(list) || list.length === 0) return;
    let matches: InvoiceTitleMatch[];
    try {
      matches = list.map((entry) => InvoiceTitleMatch.fromJson(entry));
    } catch {
      // An answer of the wrong shape is treated like one without matches.
      return;
    }
    this.matches = matches;
    this.isShown = true;
    this.notifyListeners();
  }

  /** The field lost the focus, a match was taken or the row went: the pop-up goes. */
  hide(): void {
    // Answers still on their way for this text must not bring it back.
    this.currentText = '';
    if (!this.isShown) return;
    this.isShown = false;
    this.notifyListeners();
  }
}
