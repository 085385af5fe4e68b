/*
 * Answers the city query from a fixed seed list and gives signature images a place to be uploaded
 * to and served from. For a query, the flag in the query string picks the type number, and one
 * pure function turns the seed list into hot cities and letter groups. Nothing is kept between
 * queries. The image half is handed to the shared image store, with this page's paths, texts and
 * answer shape.
 */
import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import type { DevRoutes } from '../types.ts';
import { registerImageStore } from '../imageStore.ts';

// The shared kit's pages: the cities of the city list, and the images the signature pad stores.

interface SeedCity {
  readonly id: number;
  readonly name: string;
  /** The first letter of the name's pinyin. */
  readonly initial: string;
  /**
   * A hot city is listed twice in the answer: among the hot cities and again under its letter.
   */
  readonly isHot: boolean;
}

/**
 * The order here is visible in the answer, since filtering keeps it both among the hot cities and
 * inside each letter group. The test expects 北京 as the first hot city, so a new hot entry must not
 * go before it. Letter groups are sorted separately, so the seeds need not be in alphabetical
 * order.
 */
const SEED_CITIES: readonly SeedCity[] = [
  { id: 110100, name: '北京', initial: 'B', isHot: true },
  { id: 310100, name: '上海', initial: 'S', isHot: true },
  { id: 440100, name: '广州', initial: 'G', isHot: true },
  { id: 440300, name: '深圳', initial: 'S', isHot: true },
  { id: 330100, name: '杭州', initial: 'H', isHot: true },
  { id: 510100, name: '成都', initial: 'C', isHot: true },
  { id: 320100, name: '南京', initial: 'N', isHot: true },
  { id: 420100, name: '武汉', initial: 'W', isHot: true },
  { id: 610100, name: '西安', initial: 'X', isHot: false },
  { id: 500100, name: '重庆', initial: 'C', isHot: false },
  { id: 340800, name: '安庆', initial: 'A', isHot: false },
  { id: 210300, name: '鞍山', initial: 'A', isHot: false },
  { id: 150200, name: '包头', initial: 'B', isHot: false },
  { id: 130600, name: '保定', initial: 'B', isHot: false },
  { id: 430100, name: '长沙', initial: 'C', isHot: false },
  { id: 220100, name: '长春', initial: 'C', isHot: false },
  { id: 210200, name: '大连', initial: 'D', isHot: false },
  { id: 441900, name: '东莞', initial: 'D', isHot: false },
  { id: 150600, name: '鄂尔多斯', initial: 'E', isHot: false },
  { id: 350100, name: '福州', initial: 'F', isHot: false },
  { id: 440600, name: '佛山', initial: 'F', isHot: false },
  { id: 520100, name: '贵阳', initial: 'G', isHot: false },
  { id: 460100, name: '海口', initial: 'H', isHot: false },
  { id: 230100, name: '哈尔滨', initial: 'H', isHot: false },
  { id: 370100, name: '济南', initial: 'J', isHot: false },
  { id: 330400, name: '嘉兴', initial: 'J', isHot: false },
  { id: 530100, name: '昆明', initial: 'K', isHot: false },
  { id: 620100, name: '兰州', initial: 'L', isHot: false },
  { id: 540100, name: '拉萨', initial: 'L', isHot: false },
  { id: 510700, name: '绵阳', initial: 'M', isHot: false },
  { id: 360100, name: '南昌', initial: 'N', isHot: false },
  { id: 330200, name: '宁波', initial: 'N', isHot: false },
  { id: 370200, name: '青岛', initial: 'Q', isHot: false },
  { id: 350500, name: '泉州', initial: 'Q', isHot: false },
  { id: 460200, name: '三亚', initial: 'S', isHot: false },
  { id: 320500, name: '苏州', initial: 'S', isHot: false },
  { id: 120100, name: '天津', initial: 'T', isHot: false },
  { id: 140100, name: '太原', initial: 'T', isHot: false },
  { id: 650100, name: '乌鲁木齐', initial: 'W', isHot: false },
  { id: 350200, name: '厦门', initial: 'X', isHot: false },
  { id: 640100, name: '银川', initial: 'Y', isHot: false },
  { id: 370600, name: '烟台', initial: 'Y', isHot: false },
  { id: 410100, name: '郑州', initial: 'Z', isHot: false },
  { id: 440400, name: '珠海', initial: 'Z', isHot: false },
];

/** The city-query answer's data: hot cities, then every city under its initial, letters in order. */
export function cityListAnswerData(cities: readonly SeedCity[], isTrainList: boolean): JsonObject {
  // The same cities are answered for both lists; the type stamped on each item is all that
  // differs, 1 for trains and 2 otherwise.
  const type = isTrainList ? 1 : 2;
  // The test compares an item as encoded text, so the order of these keys matters as well as their
  // values.
  const item = (city: SeedCity) => jsonObject({ id: city.id, name: city.name, type });
  // The Set drops repeated initials, and the plain sort is enough for single capital letters. A
  // letter without a city never appears, so no group is empty.
  const letters = [...new Set(cities.map((city) => city.initial))].sort();
  // With the seeds above, A comes first and holds 安庆 and then 鞍山, while B holds 北京, 包头 and 保定 in
  // seed order.
  return jsonObject({
    hotCities: cities.filter((city) => city.isHot).map(item),
    firstLetterCities: letters.map((letter) =>
      jsonObject({ letter, cities: cities.filter((city) => city.initial === letter).map(item) }),
    ),
  });
}

const IMAGE_PATH = '/dev/kit-pages/images';

export const kitPageRoutes: DevRoutes = (app) => {
  // The flag arrives as text, so it is compared with the word true. A missing bizType, false or
  // any other text gives the second list with type 2.
  app.get<{ Querystring: { bizType?: string } }>('/adapter/app/hotel/city/query', async (request, reply) =>
    ok(reply, cityListAnswerData(SEED_CITIES, request.query.bizType === 'true')),
  );

  registerImageStore(app, {
    uploadPath: '/adapter/app/invoice/v2/recpt/upload',
    servePath: IMAGE_PATH,
    missingText: '请选择文件',
    wrongTypeText: '文件格式不支持',
    // The client reads the address from an object here, so it is wrapped under invoiceUrl and not
    // answered as a bare string.
    answerData: (url) => jsonObject({ invoiceUrl: url }),
  });
};
