// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PayeeTemplateComponent } from './templateComponent';
import { SupplyChainSelectRoleFormWidget } from './SupplyChainSelectRoleFormWidget';

// Replaces the touch log so that the simulated taps record nothing.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
// Role 0 leaves 到货日期 in the page, so without unmounting the role 1 case would find the text it
// expects to be absent.
afterEach(cleanup);

/**
 * Overrides are spread last, so a case can replace the default date type.
 */
const field = (id: number, componentLabel: string, fields: Partial<PayeeTemplateComponent> = {}) =>
  PayeeTemplateComponent.create({ id, componentLabel, componentType: 'calendar_single', ...fields });

// Role 2 goes the way of role 1: only 0 selects the first form.
it.each([
  [0, '到货日期', '发货日期'],
  [1, '发货日期', '到货日期'],
  [2, '发货日期', '到货日期'],
])('role %d shows %s and not %s, and reports its taps with the component', (role, shown, hidden) => {
  const first = field(1, '到货日期');
  const second = field(2, '发货日期');
  const onInput = vi.fn();
  render(
    <SupplyChainSelectRoleFormWidget
      role={role}
      firstForm={[first]}
      secondForm={[second]}
      onInput={onInput}
      onRemove={vi.fn()}
      onClear={vi.fn()}
    />,
  );
  expect(screen.queryByText(hidden)).toBeNull();
  fireEvent.click(screen.getByText(shown));
  // A date tap carries no value, so the empty string is what arrives beside the component.
  expect(onInput).toHaveBeenCalledWith(role === 0 ? first : second, '');
});

it('sends a picture delete to the removal and the ID card delete to the clear', () => {
  const photos = field(3, '现场照片', { componentType: 'image', imageArray: ['https://img/1.jpg'] });
  const card = field(4, '身份证', { componentType: 'cert_front', imageArray: ['p', 'e'] });
  const onRemove = vi.fn();
  const onClear = vi.fn();
  render(
    <SupplyChainSelectRoleFormWidget
      role={0}
      firstForm={[photos, card]}
      secondForm={[]}
      onInput={vi.fn()}
      onRemove={onRemove}
      onClear={onClear}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '删除身份证照片' }));
  expect(onClear).toHaveBeenCalledOnce();
  // The pattern also matches the ID card's mark; index 0 is the picture's because its field comes
  // first in the form.
  fireEvent.click(screen.getAllByRole('button', { name: /删除/u })[0] as HTMLElement);
  expect(onRemove).toHaveBeenCalledWith(photos, 'https://img/1.jpg');
});
