// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { FakeHaptics, installHaptics } from '../../platform';
import { SecretKeyboard } from './SecretKeyboard';
import { NumberDotKeyboard } from './SecureKeyPad';
import type { SecretKeyboardType } from '../../models/enums';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

function renderKeyboard(type: SecretKeyboardType) {
  const actions = { onKey: vi.fn(), onDelete: vi.fn(), onConfirm: vi.fn() };
  const view = render(<SecretKeyboard type={type} {...actions} />);
  const keyTexts = () => screen.queryAllByRole('button').map((key) => key.textContent);
  return { ...actions, view, keyTexts };
}

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('SecretKeyboard', () => {
  it('draws nothing for the full type', () => {
    const { view, onKey, onDelete, onConfirm } = renderKeyboard('full');
    expect(view.container.childElementCount).toBe(0);
    expect([onKey, onDelete, onConfirm].every((callback) => callback.mock.calls.length === 0)).toBe(true);
  });

  it('keeps its digit order while the owner redraws', () => {
    const { view, keyTexts, onKey } = renderKeyboard('number');
    const before = keyTexts();
    view.rerender(<SecretKeyboard type="number" onKey={onKey} onDelete={vi.fn()} onConfirm={vi.fn()} />);
    expect(keyTexts()).toEqual(before);
    expect(before.slice(0, 10).sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('logs password key taps without the digit', () => {
    const { onKey } = renderKeyboard('number');
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    expect(onKey).toHaveBeenCalledWith('7');
    expect(vi.mocked(recordTouch).mock.calls).toEqual([['key', 'SecretKeyboard']]);
  });

  it('reports each key of the amount pad, the point included', () => {
    const { keyTexts, onKey, onDelete, onConfirm } = renderKeyboard('numberWidthDot');
    expect(keyTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', '', '确定']);
    fireEvent.click(screen.getByRole('button', { name: '.' }));
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onKey.mock.calls).toEqual([['.'], ['7']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each(['number', 'numberWidthDot'] as const)(
    'gives one medium impact after each callback of the %s keyboard, an idle delete included',
    (type) => {
      const fake = new FakeHaptics();
      const restore = installHaptics(fake);
      const heard: string[] = [];
      const impactsWhenHeard = () => fake.calls.length;
      const actions = {
        onKey: () => heard.push(`key${impactsWhenHeard()}`),
        onDelete: () => heard.push(`delete${impactsWhenHeard()}`),
        onConfirm: () => heard.push(`confirm${impactsWhenHeard()}`),
      };
      render(<SecretKeyboard type={type} {...actions} />);
      fireEvent.click(screen.getByRole('button', { name: '5' }));
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      restore();
      expect(heard).toEqual(['key0', 'delete1', 'confirm2']);
      expect(fake.calls.map((call) => call.method)).toEqual(['mediumImpact', 'mediumImpact', 'mediumImpact']);
    },
  );

  it('draws the goods pad without its title and with the two-line confirm key', () => {
    render(
      <NumberDotKeyboard
        keys={['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.']}
        showsSecureTitle={false}
        confirmKind="addGoods"
        onKey={vi.fn()}
        onDelete={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    expect(screen.queryByText('澄岭安全键盘输入')).toBeNull();
    expect(screen.getByRole('button', { name: '添加订货' })).toBeTruthy();
  });
});
