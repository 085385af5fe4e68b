import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { decodeRouteArguments, PageErrorView, routeWithText } from '../navigation';
import { Router, firstParameter, parseRouteQuery, type RouteParameters } from './router';

vi.mock('../../core/startup', () => ({ onZoneError: vi.fn(async () => undefined), stackOf: () => '' }));

function echoRouter(...paths: string[]): { router: Router; seen: RouteParameters[] } {
  const seen: RouteParameters[] = [];
  const router = new Router();
  for (const path of paths) {
    router.define(
      path,
      {
        build: (parameters) => {
          seen.push(parameters);
          return path;
        },
      },
      'slideFromRight',
    );
  }
  return { router, seen };
}

describe('matching', () => {
  const { router } = echoRouter('/', '/resetPassWord', 'qrSearchInvoiceTakePicture', '/order/:id');

  it.each<[string, string | null]>([
    ['/', '/'],
    ['/resetPassWord', '/resetPassWord'],
    ['resetPassWord?smsToken=[97]', '/resetPassWord'],
    ['/resetPassword', null],
    ['/RESETPASSWORD', null],
    ['/qrSearchInvoiceTakePicture', 'qrSearchInvoiceTakePicture'],
    ['qrSearchInvoiceTakePicture', 'qrSearchInvoiceTakePicture'],
    ['/order/12', '/order/:id'],
    ['/order', null],
    ['/unknown', null],
  ])('%s matches %s', (path, defined) => {
    expect(router.match(path)?.definition.path ?? null).toBe(defined);
  });

  it('keeps the definition order and refuses a second definition of a path', () => {
    expect(router.routes.map((route) => route.path)).toEqual([
      '/',
      '/resetPassWord',
      'qrSearchInvoiceTakePicture',
      '/order/:id',
    ]);
    expect(() => router.define('/', { build: () => null })).toThrow('defined twice');
  });
});

describe('the query', () => {
  it.each<[string, [string, string[]][]]>([
    ['data=[1, 2]', [['data', ['[1, 2]']]]],
    ['data=[1,+2]', [['data', ['[1, 2]']]]],
    ['data=%5B1%5D&data=[2]', [['data', ['[1]', '[2]']]]],
    [
      'type=0&id=7&maxSelect=3',
      [
        ['type', ['0']],
        ['id', ['7']],
        ['maxSelect', ['3']],
      ],
    ],
    [
      'flag&x=a=b',
      [
        ['flag', ['']],
        ['x', ['a=b']],
      ],
    ],
    ['', []],
  ])('%s', (query, parameters) => {
    expect([...parseRouteQuery(query)]).toEqual(parameters);
  });

  it('hands the first value of a parameter to the handler', () => {
    const { router, seen } = echoRouter('/writeNoteView');
    router.generateRoute('/writeNoteView?data=[97]&data=[98]');
    expect(seen[0] && firstParameter(seen[0], 'data')).toBe('[97]');
  });
});

describe('building pages', () => {
  it('gives the page, its path and its transition', () => {
    const { router } = echoRouter('/smsLogin');
    expect(router.generateRoute('smsLogin')).toEqual({
      page: '/smsLogin',
      path: 'smsLogin',
      transition: 'slideFromRight',
    });
    expect(router.generateRoute('/nothing')).toBeNull();
  });

  it('shows the error view and reports when an argument does not decode or read', async () => {
    const { onZoneError } = await import('../../core/startup');
    const router = new Router();
    router.define('/messageTypeListView', {
      build: (parameters) => decodeRouteArguments(firstParameter(parameters, 'data') ?? '').text('title'),
    });
    const failures: ReactNode[] = [
      router.generateRoute('/messageTypeListView?data=[256]')?.page,
      router.generateRoute('/messageTypeListView?data=%E0%A4%A')?.page,
      router.generateRoute(routeWithText('/messageTypeListView', '{"title":1}'))?.page,
      router.generateRoute('/messageTypeListView')?.page,
    ];
    for (const page of failures) expect(isValidElement(page) && page.type === PageErrorView).toBe(true);
    expect(onZoneError).toHaveBeenCalledTimes(4);
    expect(router.generateRoute(routeWithText('/messageTypeListView', '{"title":"通知"}'))?.page).toBe(
      '通知',
    );
  });
});
