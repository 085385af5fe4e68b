import { pushPage } from '../navigation';
import { PayHistoryMonthPickerView } from './PayHistoryMonthPickerView';

/**
 * The month sheet over the current page, starting on the given labels; "确认" hands the chosen
 * year and month (empty for "全部") to `onSelected`. Resolves, without a value, when it closes.
 */
export async function showRoundedBottomSheet(
  onSelected: (year: string, month: string) => void,
  monthLabel: string,
  yearLabel: string,
  { includeAll = false }: { readonly includeAll?: boolean } = {},
): Promise<void> {
  await pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: (
      <PayHistoryMonthPickerView
        yearText={yearLabel}
        monthText={monthLabel}
        allowsAllYears={includeAll}
        onConfirm={({ year, month }) => onSelected(year, month)}
      />
    ),
  });
}
