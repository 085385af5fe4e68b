import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import type { DevRoutes } from '../types.ts';

// The home tab of the demo enterprise: its banners (images drawn here), whether the pay code is
// offered, and the employee's pay scenes: the platform's four and the enterprise's custom ones,
// some on the home page, with the order the scene editor saves.

interface SeedScene {
  readonly orderId: number;
  readonly bizType: string;
  readonly bizName: string;
  readonly openFlag: number;
  readonly sourceType: number;
  readonly amount: number;
}

const PLATFORM_SCENES: readonly SeedScene[] = [
  { orderId: 101, bizType: 'banquets', bizName: '商务宴请', openFlag: 1, sourceType: 0, amount: 500_000 },
  { orderId: 102, bizType: 'staffmeals', bizName: '员工餐', openFlag: 1, sourceType: 0, amount: 12_345 },
  { orderId: 103, bizType: 'refuel', bizName: '车辆加油', openFlag: 2, sourceType: 0, amount: 80_000 },
  { orderId: 104, bizType: 'benefits', bizName: '员工福利', openFlag: 0, sourceType: 0, amount: 0 },
];

const HOME_CUSTOM_NAMES = [
  '差旅住宿',
  '办公采购',
  '市内交通',
  '会议会展',
  '快递物流',
  '培训教育',
  '团建活动',
  '通讯费用',
];
const OTHER_CUSTOM_NAMES = [
  '客户礼品',
  '设备维修',
  '印刷制作',
  '广告宣传',
  '咨询服务',
  '软件订阅',
  '场地租赁',
  '保洁服务',
  '绿植租摆',
  '茶水饮料',
  '图书资料',
  '体检医疗',
  '节日慰问',
  '车辆保养',
  '停车费用',
  '路桥通行',
  '展会搭建',
  '翻译服务',
  '法律服务',
  '审计服务',
  '招聘费用',
  '员工宿舍',
  '水电燃气',
  '安保服务',
  '档案管理',
];

function customSeed(): SeedScene[] {
  const home = HOME_CUSTOM_NAMES.map((bizName, i) => ({
    orderId: 201 + i,
    bizType: `custom${201 + i}`,
    bizName,
    // A few scenes show the other ways a tile can look: not opened, no card yet.
    openFlag: i === 2 ? 0 : i === 5 ? 2 : 1,
    sourceType: 1,
    amount: [150_000, 20_050, 0, 300_000, 4_500, 100_000, 88_800, 15_000][i] ?? 0,
  }));
  const others = OTHER_CUSTOM_NAMES.map((bizName, i) => ({
    orderId: 301 + i,
    bizType: `custom${301 + i}`,
    bizName,
    openFlag: i % 4 === 3 ? 0 : 1,
    sourceType: 2,
    amount: (i + 1) * 10_000,
  }));
  return [...home, ...others];
}

const BANNER_COLORS = [
  ['#002fa7', '#3a7bff'],
  ['#ff6a00', '#ffb347'],
  ['#0f9d58', '#6fdc8c'],
] as const;
const BANNER_TITLES = ['企业数字钱包', '员工餐补上线', '差旅一键支付'];
const ICON_COLORS = ['#3a7bff', '#ff6a00', '#0f9d58', '#a24bff', '#e8453c'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/gu, (c) => `&#${c.charCodeAt(0)};`);
}

function bannerSvg(index: number): string {
  const [from, to] = BANNER_COLORS[index] ?? BANNER_COLORS[0];
  const title = escapeXml(BANNER_TITLES[index] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="260" viewBox="0 0 702 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="702" height="260" fill="url(#g)"/>
<circle cx="600" cy="60" r="110" fill="#fff" fill-opacity="0.12"/>
<text x="48" y="130" font-size="48" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>
<text x="48" y="186" font-size="26" fill="#fff" fill-opacity="0.85" font-family="sans-serif">澄岭vu · 免备用金 免垫资</text>
</svg>`;
}

function iconSvg(index: number, letter: string): string {
  const color = ICON_COLORS[index % ICON_COLORS.length] ?? '#3a7bff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="16" fill="${color}"/>
<text x="32" y="43" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(letter)}</text>
</svg>`;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function sceneJson(request: FastifyRequest, scene: SeedScene, bizOrder: number | null): JsonObject {
  return jsonObject({
    orderId: scene.orderId,
    bizType: scene.bizType,
    bizName: scene.bizName,
    iconUrl: `${origin(request)}/__dev/home/icon/${scene.orderId}.svg`,
    bizOrder,
    openFlag: scene.openFlag,
    sourceType: scene.sourceType,
    amount: scene.amount,
  });
}

function signedOut(reply: FastifyReply): FastifyReply {
  return answer(reply, 401, '请先登录');
}

function numberOf(body: JsonValue, key: string): number | null {
  const value = isJsonObject(body) ? body.get(key) : null;
  return typeof value === 'number' ? value : null;
}

export const homeRoutes: DevRoutes = (app) => {
  // The custom scenes in the employee's order; the editor's save rewrites it.
  let custom = customSeed();
  app.onDevReset(() => {
    custom = customSeed();
  });
  const homeCustom = () => custom.filter((scene) => scene.sourceType === 1);
  const otherCustom = () => custom.filter((scene) => scene.sourceType !== 1);
  const sceneById = new Map<number, SeedScene>();
  const allScenes = () => [...PLATFORM_SCENES, ...custom];

  app.get('/__dev/home/banner/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const index = Number.parseInt(name, 10) - 1;
    if (!(index >= 0 && index < BANNER_TITLES.length)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(bannerSvg(index));
  });

  app.get('/__dev/home/icon/:name', async (request, reply) => {
    const orderId = Number.parseInt((request.params as { name: string }).name, 10);
    const index = allScenes().findIndex((scene) => scene.orderId === orderId);
    const scene = allScenes()[index];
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
          imgUrl: `${origin(request)}/__dev/home/banner/${i + 1}.svg`,
          // The first opens a notice page; the others only show.
          appHref: i === 0 ? 'https://notice.example.com/demo/wallet.html' : null,
          miniHref: null,
          actionType: i === 0 ? 50 : 0,
          color: 'ff6940ff',
        }),
      ),
    ),
  );

  app.get('/adapter/pay-offline/query/employ/v2', async (request, reply) => {
    // A visitor sees the platform's scenes; opening one asks for a login first.
    const sysBiz = [
      ...PLATFORM_SCENES.map((scene) => sceneJson(request, scene, null)),
      ...(request.devUserId === null ? [] : homeCustom().map((scene, i) => sceneJson(request, scene, i + 1))),
    ];
    return ok(reply, jsonObject({ sysBiz }));
  });

  app.post('/adapter/pay-offline/query/by-name', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    const body = request.body as JsonValue;
    const pageNum = numberOf(body, 'pageNum') ?? 1;
    const pageSize = numberOf(body, 'pageSize') ?? 20;
    const searchType = numberOf(body, 'searchType');
    const name = isJsonObject(body) ? body.get('bizName') : null;
    const matches =
      searchType === 2
        ? allScenes().filter((scene) => typeof name === 'string' && scene.bizName.includes(name))
        : otherCustom();
    const list = matches
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((scene) => sceneJson(request, scene, null));
    return ok(reply, jsonObject({ list, total: matches.length }));
  });

  app.get('/adapter/pay-offline/order/event-list', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    return ok(
      reply,
      custom.map((scene, i) =>
        sceneJson(request, scene, i + 1).set('isHomePageBizType', scene.sourceType === 1),
      ),
    );
  });

  // The saved order becomes the scenes' order; a scene pinned from the others joins the home page.
  app.post('/adapter/pay-offline/order/event', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    const orders = isJsonObject(request.body) ? request.body.get('orders') : null;
    if (!Array.isArray(orders)) return answer(reply, 1, '参数错误');
    sceneById.clear();
    for (const scene of custom) sceneById.set(scene.orderId, scene);
    const placed: { order: number; scene: SeedScene }[] = [];
    for (const entry of orders) {
      const order = numberOf(entry, 'order');
      const scene = sceneById.get(numberOf(entry, 'orderId') ?? -1);
      if (order === null || scene === undefined) return answer(reply, 1, '场景不存在');
      placed.push({ order, scene });
    }
    if (placed.length !== custom.length) return answer(reply, 1, '场景顺序不完整');
    placed.sort((a, b) => a.order - b.order);
    custom = placed.map(({ scene }, i) =>
      i === 0 && scene.sourceType !== 1 ? { ...scene, sourceType: 1 } : scene,
    );
    return ok(reply, null);
  });
};
