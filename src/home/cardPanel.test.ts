import { describe, expect, it } from 'vitest';
import { jsonObject } from '../core/json';
import { parsePayCardAccount } from '../models';
import {
  cardBalanceText,
  cardEntryRoute,
  cardNumberText,
  cardPanelView,
  cardStatusText,
  hiddenStarCount,
  maskedCardTail,
} from './cardPanel';

const card = (status: number | null, balance = 0) => parsePayCardAccount(jsonObject({ status, balance }));

describe('the card-number dialog and the masked tail', () => {
  it.each([
    ['6230580000123456', '6230 5800 0012 3456 ', '3456'],
    ['6230580000123456789', '6230 5800 0012 3456 789', '6789'],
    ['1234', '1234 ', '1234'],
    ['123', '123', '123'],
    ['', '', ''],
  ])('%j reads %j in the dialog, tail %j', (acctNo, dialog, tail) => {
    expect(cardNumberText(acctNo)).toBe(dialog);
    expect(maskedCardTail(acctNo)).toBe(tail);
  });
});

describe('the card panel by status', () => {
  it.each([
    [1, '已开通', 'card', '/tarnBankInfoView'],
    [2, '处理中', 'card', '/tarnBankRequestResultView'],
    [8, '开通失败', 'card', '/tarnBankRequestResultView'],
    [10, '未开通', 'invitation', '/tarnBankRequestView'],
    [11, '未登陆', 'introduction', '/tarnBankRequestResultView'],
    [99, '未知状态', 'card', '/tarnBankRequestResultView'],
    [null, '未知状态', 'card', '/tarnBankRequestResultView'],
  ])('status %j: %s, %s view, opens %s', (status, text, view, route) => {
    expect(cardStatusText(card(status))).toBe(text);
    expect(cardPanelView(card(status), true)).toBe(view);
    expect(cardEntryRoute(card(status))).toBe(route);
  });

  it('shows the introduction while signed out or without a card, and goes to the result page', () => {
    expect(cardPanelView(card(10), false)).toBe('introduction');
    expect(cardPanelView(null, true)).toBe('introduction');
    expect(cardStatusText(null)).toBe('未知状态');
    expect(cardEntryRoute(null)).toBe('/tarnBankRequestResultView');
  });

  it.each([
    [12345, '¥123.45', 7],
    [0, '¥0', 2],
  ])('balance %i shows %s and hides as %i stars', (balance, text, stars) => {
    expect(cardBalanceText(card(1, balance))).toBe(text);
    expect(hiddenStarCount(card(1, balance))).toBe(stars);
  });
});
