// The page the supplier-library browser test opens: a button that opens the library sheet for the
// business in the address ("?bizType="), on the app's navigator; the status line names the
// supplier the sheet handed back, which closes it as the payee step does; a second button opens the
// actual-amount dialog, whose amount the status line shows too.
import { useState } from 'react';
import '../../src/ui-kit/theme/global.css';
import { main } from '../../src/core/startup';
import { setUpAppLevelState } from '../../src/shell/app/appSetup';
import {
  showSupplierLibrarySheet,
  showSupplyChainAlertMoney,
  type SupplierRecord,
} from '../../src/supply-ordering';
import { ChangeNotifier } from '../../src/core/events';
import { Navigator, NavigatorHost } from '../../src/ui-kit/navigation';
import { useModel } from '../../src/ui-kit/page';

class Choice extends ChangeNotifier {
  supplier: SupplierRecord | null = null;
  amount: string | null = null;

  take(supplier: SupplierRecord): void {
    this.supplier = supplier;
    this.notifyListeners();
  }

  takeAmount(amount: string): void {
    this.amount = amount;
    this.notifyListeners();
  }
}

const choice = new Choice();
const bizType = new URLSearchParams(location.search).get('bizType');

function HarnessPage() {
  const { supplier, amount } = useModel(choice);
  return (
    <main style={{ padding: 15 }}>
      <p role="status">
        {supplier === null ? '未选择' : `已选：${String(supplier.id)} ${supplier.supplierName ?? '--'}`}
        {amount === null ? '' : ` 金额：${amount}`}
      </p>
      <button
        type="button"
        onClick={() => void showSupplyChainAlertMoney('8', (text) => choice.takeAmount(text))}
      >
        实际支付金额
      </button>
      <button
        type="button"
        onClick={() =>
          void showSupplierLibrarySheet(bizType, (picked, closeSheet) => {
            closeSheet();
            choice.take(picked);
          })
        }
      >
        打开供应商库
      </button>
    </main>
  );
}

function SupplierLibraryHarness() {
  const [navigator] = useState(() => {
    setUpAppLevelState();
    const created = new Navigator();
    void created.push({ page: <HarnessPage />, transition: 'none' });
    return created;
  });
  return <NavigatorHost navigator={navigator} />;
}

main(SupplierLibraryHarness);
