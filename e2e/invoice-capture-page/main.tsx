// The page the invoice-capture browser test opens: the card body of every recognised invoice of
// the stand-in's seeded recognition answer, on the app's navigator and theme, and below each card
// the bill its rows write back into.
import { useEffect, useState } from 'react';
import '../../src/ui-kit/theme/global.css';
import { decodeJson, encodeJson, isJsonObject } from '../../src/core/json';
import { main } from '../../src/core/startup';
import { RecognizedInvoiceFieldEditors } from '../../src/invoice-capture/field-editors/RecognizedInvoiceFieldEditors';
import { RecognizedInvoiceCardModel } from '../../src/invoice-capture/field-editors/recognizedInvoiceCardModel';
import { Navigator, NavigatorHost } from '../../src/ui-kit/navigation';
import { su } from '../../src/ui-kit/theme';
import {
  BILL_DEFINITIONS,
  billSlotOfType,
  readRecognizedEntry,
  type RecognizedInvoice,
} from '../../src/models';
import { invoiceTypeNameByCode } from '../../src/widgets/invoice-fields';

const RECOGNITIONS_PATH = '/__dev/invoice-capture/recognitions';

/**
 * Looks the bill up by the invoice's type: the type gives a slot, and the slot names both the
 * property holding the bill and the definition that writes it. A type without a slot, or a slot
 * that is null, gives an empty string, so the page shows an empty block.
 */
function billText(invoice: RecognizedInvoice): string {
  const slot = billSlotOfType(invoice.type);
  const bill = slot === null ? null : invoice[slot];
  // The slot is known only at run time, so the compiler cannot pair the bill with its definition;
  // the cast holds as long as both are picked by the same slot.
  return slot === null || bill === null ? '' : encodeJson(BILL_DEFINITIONS[slot].toJson(bill as never));
}

/** A card whose changes can be watched by the page drawing it. */
class WatchedCard extends RecognizedInvoiceCardModel {
  private readonly watchers = new Set<() => void>();

  constructor(invoice: RecognizedInvoice) {
    // The callback reads this.watchers, a field that exists only after super returns, so it must
    // not run while the base constructor is still working.
    super(invoice, () => {
      for (const watcher of this.watchers) watcher();
    });
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}

function InvoiceCard({ card }: { readonly card: WatchedCard }) {
  const [written, setWritten] = useState(() => billText(card.invoice));
  // Watching returns the function that stops it, which React calls when the card changes or the
  // component goes away. Without it the set would keep calling setWritten for a card no longer
  // drawn.
  useEffect(() => card.watch(() => setWritten(billText(card.invoice))), [card]);
  return (
    <section
      aria-label={invoiceTypeNameByCode(card.invoice.type)}
      style={{ margin: `${su(12)} auto`, width: su(345), background: '#fff', borderRadius: su(8) }}
    >
      <div style={{ padding: `${su(8)} ${su(14)}`, fontSize: su(13), color: '#8a88a5' }}>
        类型 {card.invoice.type}
      </div>
      <div style={{ padding: `0 0 ${su(8)}` }}>
        <div style={{ padding: `0 ${su(14)}` }}>
          <RecognizedInvoiceFieldEditors card={card} />
        </div>
      </div>
      <pre aria-label={`写回${card.invoice.type}`} style={{ display: 'none' }}>
        {written}
      </pre>
    </section>
  );
}

function RecognitionHarnessPage() {
  const [cards, setCards] = useState<WatchedCard[] | null>(null);
  useEffect(() => {
    void fetch(RECOGNITIONS_PATH)
      .then((response) => response.text())
      .then((text) => {
        const answer = decodeJson(text);
        const data = isJsonObject(answer) ? answer.get('data') : null;
        const list = isJsonObject(data) ? data.get('recptList') : null;
        // An answer without a data.recptList array ends as an empty list, so the page leaves the
        // waiting text and draws no cards.
        const entries = Array.isArray(list) ? list : [];
        setCards(entries.map((entry, i) => new WatchedCard(readRecognizedEntry(entry, i + 1))));
      });
  }, []);
  if (cards === null) return <p>识别中....</p>;
  return (
    <main style={{ height: '100%', overflowY: 'auto', paddingBottom: su(40) }}>
      {cards.map((card) => (
        <InvoiceCard key={card.invoice.indexId} card={card} />
      ))}
    </main>
  );
}

function RecognitionHarnessApp() {
  // The state initializer builds the navigator and its first page for the first render; building
  // them in the body would start a new stack at each render.
  const [navigator] = useState(() => {
    const created = new Navigator();
    void created.push({ page: <RecognitionHarnessPage /> });
    return created;
  });
  return <NavigatorHost navigator={navigator} />;
}

main(RecognitionHarnessApp);
