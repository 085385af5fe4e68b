/*
 * Builds the home tab's answers from the dev server's world on each request. Custom scenes pass
 * through customScenesOf, which joins the employee's order with the scene records, and then
 * through sceneJson, which shapes them for the client. The read routes differ in which scenes they
 * keep and how they number them. The save route checks a submitted order completely before it
 * replaces the entries. Picture routes draw SVG, and the JSON answers link to them through the
 * server's own origin.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, currentUser, forUser, numberOf, ownOrigin, textOf } from '../kit.ts';
import { BANNER_TITLES, bannerSvg, iconSvg, logoSvg } from '../pictures.ts';
import type { DevRoutes } from '../types.ts';
import {
  HOME_SCENE_SLOTS,
  SCENE_HOME,
  SCENE_OTHER,
  SCENE_PLATFORM,
  platformScenes,
  sceneBalance,
  sceneById,
  sceneOrderOf,
  type Scene,
} from '../world/quotas.ts';
import type { World } from '../world/index.ts';

// The home tab: the enterprise's logo and banners (drawn here), whether the pay code is offered,
// and the pay scenes: the platform's four for everyone, and for an employee the enterprise's
// custom ones in the employee's own order, each with what is left of the employee's quota.

interface PlacedScene {
  /**
   * isHome belongs to the employee's order and not to the scene, so the same scene can be on one
   * employee's home page and off another's.
   */
  readonly scene: Scene;
  readonly isHome: boolean;
}

/** The user's custom scenes in their order. */
function customScenesOf(world: World, userId: string): PlacedScene[] {
  // An entry whose scene cannot be found is dropped, and the rest keep their relative order.
  return sceneOrderOf(world, userId).entries.flatMap(({ orderId, isHome }) => {
    const scene = sceneById(world, orderId);
    return scene === null ? [] : [{ scene, isHome }];
  });
}

/**
 * bizOrder is null where a list has no positions to show. A platform scene keeps its own source
 * type, while for a custom one the value tells whether it is on this user's home page. Without a
 * user the amount key is left out altogether, not set to null.
 */
function sceneJson(
  request: FastifyRequest,
  { scene, isHome }: PlacedScene,
  bizOrder: number | null,
  userId: string | null,
): JsonObject {
  const json = jsonObject({
    orderId: scene.orderId,
    bizType: scene.bizType,
    bizName: scene.bizName,
    iconUrl: `${ownOrigin(request)}/__dev/home/icon/${scene.orderId}.svg`,
    bizOrder,
    openFlag: scene.openFlag,
    sourceType: scene.sourceType === SCENE_PLATFORM ? SCENE_PLATFORM : isHome ? SCENE_HOME : SCENE_OTHER,
  });
  // A visitor sees no balances.
  if (userId !== null) json.set('amount', sceneBalance(request.server.world, userId, scene.bizType));
  return json;
}

const platformPlaced = (world: World): PlacedScene[] =>
  platformScenes(world).map((scene) => ({ scene, isHome: true }));

export const homeRoutes: DevRoutes = (app) => {
  app.get('/__dev/home/logo.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(logoSvg(app.world.enterprise.enterpriseName)),
  );

  // The image store's default pictures of the home tab (company icon, banner before the list).
  const storePictures: Readonly<Record<string, () => string>> = {
    'tamsi_pay_app_default_company_icon.png': () => logoSvg(app.world.enterprise.enterpriseName),
    'tamsi_pay_default_banner_1656471359925.png': () => bannerSvg(0),
    'home_app_top_small_banner_20220430_11.png': () => bannerSvg(0),
  };
  // The requested names end in .png, but the content is SVG, so the content type is what tells the
  // client how to read it. The pictures are drawn per request, so the logo follows the
  // enterprise's current name.
  app.get<{ Params: { name: string } }>('/tamsi/app/images/:name', async (request, reply) => {
    const picture = storePictures[request.params.name];
    if (picture === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(picture());
  });

  app.get<{ Params: { name: string } }>('/__dev/home/banner/:name', async (request, reply) => {
    // parseInt stops at the dot, so '2.svg' becomes 2 and then index 1. This undoes the i + 1 that
    // the banner list puts in its links.
    const index = Number.parseInt(request.params.name, 10) - 1;
    // Written as a negated range so that NaN, from a name without a leading number, is refused as
    // well.
    if (!(index >= 0 && index < BANNER_TITLES.length)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(bannerSvg(index));
  });

  app.get<{ Params: { name: string } }>('/__dev/home/icon/:name', async (request, reply) => {
    const orderId = Number.parseInt(request.params.name, 10);
    // An unknown id gives -1 and NaN matches nothing; both make the lookup below undefined and end
    // in a 404. The index is kept because iconSvg takes it along with the name's first character.
    const index = app.world.scenes.findIndex((scene) => scene.orderId === orderId);
    const scene = app.world.scenes[index];
    if (scene === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(iconSvg(index, scene.bizName.slice(0, 1)));
  });

  app.get('/adapter/pay-offline/support-unionpay', async (request, reply) =>
    ok(reply, request.devUserId !== null),
  );

  app.get('/adapter/banner/query-list', async (request, reply) =>
    ok(
      reply,
      BANNER_TITLES.map((_, i) =>
        jsonObject({
          imgUrl: `${ownOrigin(request)}/__dev/home/banner/${i + 1}.svg`,
          // The first opens a notice page; the others only show.
          appHref: i === 0 ? `${ownOrigin(request)}/notice/wallet.html` : null,
          miniHref: null,
          actionType: i === 0 ? 50 : 0,
          color: 'ff6940ff',
        }),
      ),
    ),
  );

  app.get('/adapter/pay-offline/query/employ/v2', async (request, reply) => {
    // A visitor sees the platform's scenes; opening one asks for a login first.
    const userId = currentUser(request)?.userId ?? null;
    // Filtering comes before the cut, so scenes that are off the home page use up no slots.
    const home =
      userId === null
        ? []
        : customScenesOf(app.world, userId)
            .filter((placed) => placed.isHome)
            .slice(0, HOME_SCENE_SLOTS);
    // Platform scenes come first and carry no position. Custom ones count from 1 among the home
    // scenes: with A on, B off and C on, A gets 1 and C gets 2, whereas the order list further
    // down numbers them 1, 2 and 3.
    const sysBiz = [
      ...platformPlaced(app.world).map((placed) => sceneJson(request, placed, null, userId)),
      ...home.map((placed, i) => sceneJson(request, placed, i + 1, userId)),
    ];
    return ok(reply, jsonObject({ sysBiz }));
  });

  app.post(
    '/adapter/pay-offline/query/by-name',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const pageNum = numberOf(body, 'pageNum') ?? 1;
      const pageSize = numberOf(body, 'pageSize') ?? 20;
      const name = textOf(body, 'bizName');
      const custom = customScenesOf(app.world, user.userId);
      // Search type 2 looks by name through platform and custom scenes together; any other value
      // lists the custom scenes that are off the home page. The empty name is excluded because
      // includes('') is true for every string.
      const matches =
        numberOf(body, 'searchType') === 2
          ? [...platformPlaced(app.world), ...custom].filter(
              ({ scene }) => name !== '' && scene.bizName.includes(name),
            )
          : custom.filter((placed) => !placed.isHome);
      // Pages count from 1: page 2 of size 20 takes items 20 to 39. A page past the end is an
      // empty list, and total still counts the matches before paging.
      const list = matches
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((placed) => sceneJson(request, placed, null, user.userId));
      return ok(reply, jsonObject({ list, total: matches.length }));
    }),
  );

  // Returns the custom scenes both on and off the home page, so the client has a flag and a
  // position for each when it edits the order.
  app.get(
    '/adapter/pay-offline/order/event-list',
    forUser(async (request, reply, user) =>
      ok(
        reply,
        customScenesOf(app.world, user.userId).map((placed, i) =>
          sceneJson(request, placed, i + 1, user.userId).set('isHomePageBizType', placed.isHome),
        ),
      ),
    ),
  );

  // The saved order becomes this employee's order; a scene pinned from the others joins the home page.
  app.post(
    '/adapter/pay-offline/order/event',
    forUser(async (request, reply, user) => {
      const orders = bodyOf(request).get('orders');
      if (!Array.isArray(orders)) return answer(reply, 1, '参数错误');
      const sceneOrder = sceneOrderOf(app.world, user.userId);
      // Indexed by id so that each submitted entry can be checked against what the employee
      // already holds.
      const held = new Map(sceneOrder.entries.map((entry) => [entry.orderId, entry]));
      const placed: { order: number; orderId: number; isHome: boolean }[] = [];
      for (const entry of orders) {
        const order = isJsonObject(entry) ? numberOf(entry, 'order') : null;
        const orderId = isJsonObject(entry) ? numberOf(entry, 'orderId') : null;
        const current = orderId === null ? undefined : held.get(orderId);
        // Returning from inside the loop leaves the stored order as it was, because nothing is
        // assigned until the checks are done.
        if (order === null || current === undefined) return answer(reply, 1, '场景不存在');
        // isHome is taken from the stored entry; whatever the request says about it is ignored.
        placed.push({ order, orderId: current.orderId, isHome: current.isHome });
      }
      // Every id is known to be held by now, so the right count without repeats means a full
      // reordering. With 1, 2 and 3 held, sending 1, 1, 2 passes the length test but has two
      // distinct ids and is refused.
      if (placed.length !== held.size || new Set(placed.map((p) => p.orderId)).size !== held.size)
        return answer(reply, 1, '场景顺序不完整');
      // Only the relative size of the numbers matters, so gaps are fine. Equal numbers keep the
      // order in which they were sent, as the sort is stable.
      placed.sort((a, b) => a.order - b.order);
      // The first scene is put on the home page even if it was off it, and the others keep their
      // flag. Saving B (off), A (on), C (off) leaves B and A on and C off.
      sceneOrder.entries = placed.map(({ orderId, isHome }, i) => ({ orderId, isHome: isHome || i === 0 }));
      return ok(reply, null);
    }),
  );
};
