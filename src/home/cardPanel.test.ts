/*
 * Checks what the panel shows for each card status and where a tap then leads, with the view and
 * the route read from the same account in one table. The remaining cases cover the masked number,
 * the missing card, the signed-out visitor and the stars that hide a balance.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../core/json';
import { parsePayCardAccount } from '../models';
import { cardBalanceText, cardEntryRoute, cardPanelView, hiddenStarCount, maskedCardTail } from './cardPanel';

/**
 * Goes through the model's own parser, so a null status is tested as the parser reads it. The
 * other fields are left out of the JSON.
 */
const card = (status: number | null, balance = 0) => parsePayCardAccount(jsonObject({ status, balance }));

describe('the masked tail', () => {
  it.each([
    ['6230580000123456', '3456'],
    ['6230580000123456789', '6789'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
  ])('%j ends in %j', (acctNo, tail) => {
    expect(maskedCardTail(acctNo)).toBe(tail);
  });
});

// 99 and null stand for statuses the code has no branch for: they fall through to the card view
// and the result page. Status 11 changes the view alone, its route is the common one.
describe('the card panel by status', () => {
  it.each([
    [1, 'card', '/tarnBankInfoView'],
    [2, 'card', '/tarnBankRequestResultView'],
    [8, 'card', '/tarnBankRequestResultView'],
    [10, 'invitation', '/tarnBankRequestView'],
    [11, 'introduction', '/tarnBankRequestResultView'],
    [99, 'card', '/tarnBankRequestResultView'],
    [null, 'card', '/tarnBankRequestResultView'],
  ])('status %j: %s view, opens %s', (status, view, route) => {
    expect(cardPanelView(card(status), true)).toBe(view);
    expect(cardEntryRoute(card(status))).toBe(route);
  });

  it('shows the introduction while signed out or without a card, and goes to the result page', () => {
    expect(cardPanelView(card(10), false)).toBe('introduction');
    expect(cardPanelView(null, true)).toBe('introduction');
    expect(cardEntryRoute(null)).toBe('/tarnBankRequestResultView');
  });

  // Balances are in fen: 12345 becomes ¥123.45, seven characters with the sign and the point,
  // hence seven stars.
  it.each([
    [12345, '¥123.45', 7],
    [0, '¥0', 2],
  ])('balance %i shows %s and hides as %i stars', (balance, text, stars) => {
    expect(cardBalanceText(card(1, balance))).toBe(text);
    expect(hiddenStarCount(card(1, balance))).toBe(stars);
  });
});
