// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { defineRecord, field } from '../../models';
import { routeWithArgument } from '../navigation';
import { jsonObject, type JsonValue } from '../../core/json';
import { route } from './appRoute';
import { recordArgument } from './argumentRules';
import { definePages, lazyPage } from './pageEntry';
import { RouterReference } from './appRouter';
import { codePrefetch } from './idlePrefetch';
import { Router } from './router';

// Vitest hoists this call above the imports, so the modules under test load with these two stubs
// in place of the real startup module.
vi.mock('../../core/startup', () => ({ onZoneError: vi.fn(async () => undefined), stackOf: () => '' }));

afterEach(cleanup);

const Gallery = defineRecord('Gallery', { images: field.textList().required() });

/** A row whose record its table names by a loader, with the fetches it made. */
function rowWithFetchedRecord() {
  // Each loader call adds an entry, so a list of exactly one 'page' and one 'record' also proves
  // that nothing was fetched twice.
  const fetched: string[] = [];
  const pages = definePages({
    GalleryPage: lazyPage(async () => {
      fetched.push('page');
      return ({ gallery }: { readonly gallery: { readonly images: readonly string[] } }) => (
        <p>{gallery.images.join(',')}</p>
      );
    }),
  });
  const row = route(
    '/gallery',
    'slideFromRight',
    pages.GalleryPage,
    recordArgument('gallery', async () => {
      fetched.push('record');
      return Gallery;
    }),
  );
  // Row, pages and router are made anew for each test because the row's rule keeps its record once
  // loaded; a shared row would let a later test skip the busy view.
  const router = new Router();
  router.define(row.path, row.handler);
  return { row, router, fetched };
}

const pathOf = (images: JsonValue) => routeWithArgument('/gallery', jsonObject({ images }));

it('opens a row whose record comes with the page: the busy view, then the page with its arguments', async () => {
  const { router, fetched } = rowWithFetchedRecord();
  const page = router.generateRoute(pathOf(['a.png', 'b.png']))?.page;
  // The page's code and the record are fetched side by side, at the opening.
  expect(fetched.sort()).toEqual(['page', 'record']);
  render(<>{page}</>);
  // Checked before anything is awaited, while the record's promise is still pending; after an
  // await the page could already have replaced the busy view.
  expect(screen.getByRole('status')).toBeTruthy();
  expect((await screen.findByText('a.png,b.png')).tagName).toBe('P');
});

it('shows the error view for an argument its fetched record refuses', async () => {
  const { router } = rowWithFetchedRecord();
  // The argument is a valid JSON object, so it passes the object check and fails only in the
  // record's `fromJson`, after the fetch; `build` catches that and returns the error view.
  render(<>{router.generateRoute(pathOf('not a list'))?.page}</>);
  expect(await screen.findByRole('alert')).toBeTruthy();
});

it('builds at once once prefetched: the record came with the page code', async () => {
  const { row, router, fetched } = rowWithFetchedRecord();
  await act(async () => {
    await row.page.prefetch?.();
  });
  expect(fetched.sort()).toEqual(['page', 'record']);
  render(<>{router.generateRoute(pathOf(['c.png']))?.page}</>);
  // `getByText` does not wait, so this passes only if `build` found the record loaded and rendered
  // the page directly.
  expect(screen.getByText('c.png')).toBeTruthy();
});

it("finds a path's prefetch through the router, the same one the idle prefetch queues", async () => {
  const { row, router, fetched } = rowWithFetchedRecord();
  const reference = new RouterReference();
  expect(reference.prefetchesOf(['/gallery'])).toEqual([]);
  reference.set(router);
  // Prefetching never reads the argument, so `[1]`, which is no object, does no harm here; the
  // unmatched path adds no entry.
  const prefetches = reference.prefetchesOf(['/gallery?data=[1]', '/nowhere']);
  expect(prefetches).toEqual([row.page.prefetch]);
  await prefetches[0]?.();
  expect(fetched.sort()).toEqual(['page', 'record']);
});

it('keeps the idle prefetch waiting from the tap until the page and its record have come', async () => {
  // Replaced with the real resolver when the record's loader runs, which lets the test decide when
  // the record comes.
  let arrive: () => void = () => undefined;
  const pages = definePages({ GalleryPage: lazyPage(async () => () => <p>gallery</p>) });
  const row = route(
    '/slowGallery',
    'slideFromRight',
    pages.GalleryPage,
    recordArgument(
      'gallery',
      () => new Promise<typeof Gallery>((resolve) => (arrive = () => resolve(Gallery))),
    ),
  );
  const router = new Router();
  router.define(row.path, row.handler);
  const prefetched: string[] = [];
  codePrefetch.start();
  render(
    <>{router.generateRoute(routeWithArgument('/slowGallery', jsonObject({ images: ['d.png'] })))?.page}</>,
  );
  // Must follow `generateRoute`, whose `build` places the hold on the queue.
  codePrefetch.add([async () => prefetched.push('next page')]);
  // Gives the queue real time to run, without which the empty list would prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(prefetched).toEqual([]);

  arrive();
  expect(await screen.findByText('gallery')).toBeTruthy();
  await vi.waitFor(() => expect(prefetched).toEqual(['next page']));
});
