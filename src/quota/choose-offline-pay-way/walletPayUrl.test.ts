/*
 * Turns a setting text into a host list, then checks each sample URL against that one shared list.
 * Wallet schemes pass without consulting it, while HTTPS needs a listed host.
 */
import { expect, it } from 'vitest';
import { isWalletPayUrl, walletPayHostsSetting } from './walletPayUrl';

const hosts = walletPayHostsSetting(' wx.tenpay.com, MCLIENT.alipay.com:8443 ,');

it('reads the hosts of the setting, trimmed and in lower case', () => {
  expect(hosts).toEqual(['wx.tenpay.com', 'mclient.alipay.com:8443']);
  expect(walletPayHostsSetting(undefined)).toEqual([]);
});

// Hosts must match whole, port included: mclient.alipay.com passes with 8443 and fails without it,
// and a longer name that merely starts with a listed host fails.
it.each([
  ['weixin://wxpay/bizpayurl?pr=1', true],
  ['alipays://platformapi/startapp?appId=1', true],
  ['alipay://pay', true],
  ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true],
  ['https://WX.TENPAY.COM/pay', true],
  ['https://mclient.alipay.com:8443/pay', true],
  ['https://mclient.alipay.com/pay', false],
  ['https://wx.tenpay.com.evil.example/pay', false],
  ['http://wx.tenpay.com/pay', false],
  ['tel:10086', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
  ['', false],
])('%s may be opened: %s', (url, isAllowed) => {
  expect(isWalletPayUrl(url, hosts)).toBe(isAllowed);
});
