// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { ImportInvoiceContain } from './ImportInvoiceContain';

// Vitest lifts this call above the imports, so the component already receives the fake recordTouch
// when it loads.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Removes the rendered rows after each test, so that a later one would not find them on the page.
afterEach(cleanup);

describe('ImportInvoiceContain', () => {
  it('lists the given ways in order, each with its icon, and a tap logs the way and hands it over', () => {
    const onSelect = vi.fn();
    render(
      <ImportInvoiceContain
        ways={['camera', 'qrCode', 'email', 'billList', 'scanning']}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('导入发票')).toBeTruthy();
    const rows = screen.getAllByRole('button');
    // textContent joins a row's title and its hint without a space, which is why the two run
    // together here.
    expect(rows.map((row) => row.textContent)).toEqual([
      '纸质发票拍照拍摄纸质发票完整图片,一次最多可拍5张发票',
      '电子发票扫码扫描发票左上角二维码',
      '邮箱发票导入电脑打开邮箱内发票PDF,扫发票左上角二维码',
      '发票夹导入从未报销列表导入',
      '纸质发票扫描仪整理发票放入扫描仪依次扫描,建议一次最多扫描20张',
    ]);
    // Reads the image name each icon carries, so the match of way and icon is checked without
    // comparing drawings.
    expect(rows.map((row) => row.querySelector('svg')?.dataset.image)).toEqual([
      'invoice_import_camera',
      'invoice_import_qr',
      'invoice_import_email',
      'invoice_import_list',
      'invoice_scanner_import',
    ]);
    fireEvent.click(screen.getByText('电子发票扫码'));
    fireEvent.click(screen.getByText('纸质发票扫描仪'));
    // Comparing the whole call list also proves that each tap hands over its way exactly once, in
    // the order of the taps.
    expect(onSelect.mock.calls).toEqual([['qrCode'], ['scanning']]);
    expect(vi.mocked(recordTouch).mock.calls).toEqual([
      ['tapItem-ImportInvoiceType.qrCode', 'ImportInvoiceContain'],
      ['tapItem-ImportInvoiceType.scanning', 'ImportInvoiceContain'],
    ]);
  });
});
