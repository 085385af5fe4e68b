/*
 * Checks which typed amounts the sheet accepts, and that an accepted text is handed on before the
 * sheet closes.
 */
import { expect, it } from 'vitest';
import { confirmApportionAmountInput } from './confirmApportionAmountInput';

// Accepted texts are not normalised: "012.340" keeps its zeros and "1e2" its exponent. A leading
// space alone is enough to refuse " 12".
it.each([
  ['', ['toast 请输入价格']],
  ['1.2.3', ['toast 请输入正确的价格']],
  [' 12', ['toast 请输入正确的价格']],
  ['abc', ['toast 请输入正确的价格']],
  ['0', ['done 0', 'close']],
  ['-3.5', ['done -3.5', 'close']],
  ['012.340', ['done 012.340', 'close']],
  ['1e2', ['done 1e2', 'close']],
])('"完成" with %j', (typedText, outcome) => {
  const log: string[] = [];
  confirmApportionAmountInput(
    { typedText, onDone: (text) => log.push(`done ${text}`) },
    { toast: (text) => log.push(`toast ${text}`), closeSheet: () => log.push('close') },
  );
  expect(log).toEqual(outcome);
});
