// The company-name row's search: every change of the text asks the platform, and the pop-up shows
// the matches of the answer to the text now in the field.
import { fieldOf, listOf, readAnswer } from '../../core/api';
import { ChangeNotifier } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { InvoiceTitleMatch } from './invoiceTitleRecords';

const TITLE_MATCHES = fieldOf('titleList', listOf(InvoiceTitleMatch));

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
    const reading = readAnswer(answer, TITLE_MATCHES);
    // An answer of the wrong shape is treated like one without matches.
    if (reading.kind !== 'ok' || reading.value.length === 0) return;
    this.matches = reading.value;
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
