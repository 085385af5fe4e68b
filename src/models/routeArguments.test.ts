// Records pushed as route arguments come back equal from their route's handler: written, encoded
// into the path, parsed out of the query, decoded and read again.
import { describe, expect, it } from 'vitest';
import { decimal, encodeJson, jsonObject } from '../core/json';
import { decodeRouteMap, decodeRouteText, routeWithArgument, routeWithText } from '../ui-kit/navigation';
import {
  argumentRouteTable as routeTable,
  recordThroughRoute as throughRoute,
  valueThroughRoute,
} from '../ui-kit/routing/testing/recordThroughRoute';
import {
  ApportionConfirmCategory,
  ApportionForm,
  ApportionFormReviewArgs,
  ApportionGoodsItem,
  ApportionHistoryArgs,
  ApportionPaymentOrder,
  ApportionSelectArgs,
  CategoryGoodsLine,
  ContractPdfArgs,
  DictionaryItem,
  GoodsCategoryNode,
  HomeBizType,
  IncidentalsCategory,
  IsoDateTime,
  NoticeMessage,
  OrderListFilter,
  OutsidePlatformOrder,
  OutsidePlatformOrderDelivery,
  OutsidePlatformOrderGoodsLine,
  OutsidePlatformOrderSourceData,
  PayCodeInfo,
  PayeeAccount,
  PayeeChannelAccount,
  PayeeIdentityInfo,
  PayeeTemplate,
  PayeeTemplateComponent,
  PaymentDocumentPageData,
  PhotoGalleryArgs,
  PurchaseContractArgs,
  PurchaseDraft,
  PurchaseDraftGoodsLine,
  QuotaActivationRequest,
  RefundCodeArgs,
  ScenePayBizInfo,
  ScenePayContext,
  SharedSundryChargeEntry,
  SigningFlowArgs,
  SupplyOrderSummaryArgs,
  TemplateComponentValue,
  initialOrderListFilter,
  invoiceFolderListTypeFromRoute,
  tarnBankBackTypeFromRoute,
  transferApplyShowTypeFromRoute,
  type FieldTable,
  type RecordDefinition,
  type RecordValues,
} from './index';

/**
 * The category stays unticked here because reading always sets selected to false, so a ticked
 * record could not come back equal. The second entry's id is 2^53 + 1, which a number would round
 * to 9007199254740992, so it is a bigint, while the small ids stay numbers. Both forms must
 * survive, since toEqual tells 1 from 1n.
 */
const category = IncidentalsCategory.create({
  id: 31,
  name: '生鲜',
  status: 1,
  categoryList: [
    DictionaryItem.create({ id: 1, code: 'VEG', name: '蔬菜' }),
    DictionaryItem.create({ id: 9007199254740993n, code: 'FRU', name: '水果' }),
  ],
  selected: false,
  des: '蔬菜,水果',
});

/**
 * acctName, status and the channel's accountName are left out, so the round trip also covers keys
 * that create fills in by itself. Unlike the category's tick, select is an ordinary field here and
 * must come back as true.
 */
const payee = PayeeAccount.create({
  id: 88,
  name: '杭州青禾贸易有限公司',
  acctId: 'A-1',
  channelAccountInfoDTOList: [PayeeChannelAccount.create({ accountNo: '3301 0401', channelId: 2 })],
  select: true,
});

/**
 * The address holds spaces, double quotes and Chinese characters, and validToken is tok\en with
 * one real backslash. JSON escaping and the encoding of the path must each be undone exactly once
 * for these two to match. The nested category and payee send the same record definitions through
 * one level deeper.
 */
const context = ScenePayContext.create({
  bizCode: 'SUPPLY',
  lat: '30.2741',
  lng: '120.1551',
  address: '杭州市西湖区 "文三路" 1号',
  activeId: 'ACT-7',
  activeType: 2,
  validToken: 'tok\\en',
  sceneName: '买手采购',
  highValueThreshold: 5_000_000,
  incidentals: category,
  selectRole: 1,
  zaFeiEntity: payee,
  paidRecordType: 2,
  whereForm: 1,
});

/**
 * One draft serves the activation request, the signing flow and the order summary below, so a
 * change here alters all three cases. The aggregationId lies beyond 2^53 and has to stay a bigint
 * to keep its last digits. The figures agree with each other, 2.5 × 350 = 875, though no assertion
 * depends on that.
 */
const draft = PurchaseDraft.create({
  detailList: [PurchaseDraftGoodsLine.create({ skuName: '土豆', price: '350', skuQuantity: '2.5' })],
  aggregationId: 1789234567890123456n,
  amount: 875,
  paidRecordType: 1,
});

/**
 * Shared by the signing flow and the form review. It sets choice because a component read without
 * one gets null, not an empty list; with two entries the list itself is carried through.
 */
const component = PayeeTemplateComponent.create({
  id: 501,
  componentLabel: '收款方名称',
  componentType: 'text',
  required: 1,
  choice: ['是', '否'],
  textValue: '张三',
});

/**
 * The item mixes a whole price with the fractions 19.99 and 0.07, which must come back as the very
 * same numbers. It is used directly in an order and, inside a form, both in itemList and in a
 * category group.
 */
const goodsItem = ApportionGoodsItem.create({
  id: 'L-1',
  categoryId: 7,
  categoryName: '蔬菜',
  skuQuantity: '3',
  price: 1999,
  billPrice: 19.99,
  sharePrice: 0.07,
  selected: true,
});

/**
 * Each row gives the test's name, the definition that writes and reads the record, and the record
 * itself, which doubles as the expected result. The record is typed only as object because the
 * rows hold different record types. To cover another route argument, add a row with values its
 * reader keeps; a field that is reset on reading belongs in a test of its own.
 */
const records: [string, RecordDefinition<FieldTable>, object][] = [
  ['the pay-scene context with its category and payee', ScenePayContext, context],
  [
    'the activation request with its draft',
    QuotaActivationRequest,
    QuotaActivationRequest.create({ bizCode: 'BANQUETS', second: 170, supplyChainDraft: draft }),
  ],
  ['a goods category', IncidentalsCategory, category],
  [
    'the signing flow with its page data, goods and form',
    SigningFlowArgs,
    SigningFlowArgs.create({
      firstPageData: PaymentDocumentPageData.create({
        bizInfo: ScenePayBizInfo.create({ bizCode: 'SUPPLY', bizType: 'SUPPLY' }),
        collection: PayeeIdentityInfo.create({ name: '张三', phone: '13800000000', showType: 1 }),
        payeeInfoTemplate: [component],
        isJump: false,
        incidentals: category,
        paidRecordType: 1,
        maxStepNumber: 4,
      }),
      payMoeny: '8.75',
      collentData: [
        GoodsCategoryNode.create({
          parentId: '31',
          categoryName: '生鲜',
          child: [CategoryGoodsLine.create({ number: '2.5', name: '土豆', price: '3.5', childId: '9' })],
        }),
      ],
      secondPageForm: [],
      draftData: draft,
      needSignature: true,
      contractOnServerStatus: 0,
    }),
  ],
  [
    'the order summary with its form values',
    SupplyOrderSummaryArgs,
    SupplyOrderSummaryArgs.create({
      bizCode: 'SUPPLY',
      purchaseDraftContentDTO: draft,
      money: 875,
      templateValueList: [TemplateComponentValue.create({ componentId: '501', componentValue: '张三' })],
    }),
  ],
  [
    'a refund with the collection code',
    RefundCodeArgs,
    RefundCodeArgs.create({
      orderNo: 'O1',
      money: '12.50',
      goodsDetai: '土豆 2.5kg',
      config: PayCodeInfo.create({ codeType: 1, qrCode: 'https://qr.test/c?id=1&x=2', support: true }),
    }),
  ],
  ['the initial order filter', OrderListFilter, initialOrderListFilter()],
  ['the photo gallery', PhotoGalleryArgs, PhotoGalleryArgs.create({ images: ['https://x.test/1.jpg'] })],
  [
    'the form review',
    ApportionFormReviewArgs,
    ApportionFormReviewArgs.create({
      name: '运费',
      price: 3000,
      formList: [PayeeTemplate.create({ templateId: 3, componentSimpleList: [component] })],
    }),
  ],
  [
    'the sharing history',
    ApportionHistoryArgs,
    ApportionHistoryArgs.create({
      sceneName: '买手采购',
      price: 3000,
      list: [SharedSundryChargeEntry.create({ id: 2n ** 60n, amount: 1500 })],
    }),
  ],
  [
    'the share selection',
    ApportionSelectArgs,
    ApportionSelectArgs.create({ money: 3000, sundryChargesRecordId: 1789234567890123457n }),
  ],
  [
    'the purchase contract',
    PurchaseContractArgs,
    PurchaseContractArgs.create({ contractStatus: 1, contractUrl: 'https://x.test/c.pdf' }),
  ],
  [
    'the contract PDF',
    ContractPdfArgs,
    ContractPdfArgs.create({ showBottom: true, pdfUrl: 'https://x.test/c.pdf' }),
  ],
  [
    'a payment order with its dates and goods',
    ApportionPaymentOrder,
    ApportionPaymentOrder.create({
      id: 12,
      createTime: IsoDateTime.parse('2024-03-05T10:00:00.123456+08:00'),
      tradeDate: IsoDateTime.parse('2024-03-05T02:00:00Z'),
      payAmount: 87_500,
      refundAmount: 500,
      itemList: [goodsItem],
    }),
  ],
  [
    'an apportionment form with its share and groups',
    ApportionForm,
    ApportionForm.create({
      id: 5,
      remark: 12,
      fentan: 12.5,
      itemList: [goodsItem],
      categoryList: [
        ApportionConfirmCategory.create({ categoryId: 7, categoryName: '蔬菜', list: [goodsItem] }),
      ],
      show: false,
    }),
  ],
  [
    'an outside-platform order with its deliveries',
    OutsidePlatformOrder,
    OutsidePlatformOrder.create({
      id: '1001',
      payAmount: 35_900,
      hasApprove: true,
      sourceData: OutsidePlatformOrderSourceData.create({
        orderAmount: '359.00',
        orderReadyList: [
          OutsidePlatformOrderDelivery.create({
            warehouseDress: '嘉兴仓',
            orderReadyGoods: [
              OutsidePlatformOrderGoodsLine.create({ goodsName: '球鞋', realityGoodsAmount: 35_900 }),
            ],
          }),
        ],
      }),
    }),
  ],
  ['a home pay scene', HomeBizType, HomeBizType.create({ bizType: 'BANQUETS', openFlag: 1, amount: 0 })],
  ['a message', NoticeMessage, NoticeMessage.create({ id: 77, noticeTitle: '通知', readFlag: 0 })],
];

describe('records through their routes', () => {
  it.each(records)('%s comes back equal', (_name, definition, record) => {
    // The cast restores the type lost in the table; nothing checks that a row's definition and
    // record belong together. toEqual skips keys whose value is undefined but not those that are
    // null, so a null field that went missing on the way fails the case.
    expect(throughRoute(definition, record as RecordValues<FieldTable>)).toEqual(record);
  });

  it('brings a ticked category back unticked, and keeps every other field', () => {
    // The spread makes a copy, so the shared category keeps selected: false for the other cases
    // and can serve as the expected value below.
    const ticked = { ...category, selected: true };
    expect(throughRoute(IncidentalsCategory, ticked)).toEqual(category);
  });

  it('reads a list of records that a route carries beside other keys', () => {
    // What the handler returns for an opened route is gathered in results, which is how the test
    // sees the decoded list. An argument that is no map, or whose list is no array, gives null and
    // so fails the comparison instead of throwing.
    const { router, results } = routeTable((data) => {
      const argument = decodeRouteMap(data);
      const list = argument instanceof Map ? argument.get('list') : null;
      return Array.isArray(list) ? list.map((item) => ApportionForm.fromJson(item)) : null;
    });
    const forms = [
      ApportionForm.create({ id: 1, amount: 100 }),
      ApportionForm.create({ id: 2, fentan: 0.5 }),
    ];
    // The forms are written one by one with their own writer and placed beside id, money and
    // sceneName. The handler ignores those three keys, so they must not disturb the reading of the
    // list.
    router.generateRoute(
      routeWithArgument(
        '/argumentRoute',
        jsonObject({ list: forms.map(ApportionForm.toJson), id: 9, money: 300, sceneName: '买手采购' }),
      ),
    );
    expect(results[0]).toEqual(forms);
  });

  // toThrow with a string looks for it within the message, so the shorter entries pin only the
  // record and field. The last two texts differ from a readable one in a single point: the first
  // has all four keys but 12 without quotes, the second has the amount as text and lacks
  // collentData.
  it.each([
    ['a gallery without images', PhotoGalleryArgs, '{}', 'PhotoGalleryArgs.images: is required but missing'],
    ['a filter without its selection flag', OrderListFilter, '{"title":"全部"}', 'OrderListFilter.status'],
    ['an activation without its scene', QuotaActivationRequest, '{}', 'QuotaActivationRequest.bizCode'],
    [
      'a signing flow whose amount is a number',
      SigningFlowArgs,
      '{"firstPageData":{},"payMoeny":12,"collentData":[],"secondPageForm":[]}',
      'SigningFlowArgs.payMoeny: expected a text',
    ],
    [
      'a signing flow without its goods',
      SigningFlowArgs,
      '{"firstPageData":{},"payMoeny":"12","secondPageForm":[]}',
      'SigningFlowArgs.collentData: is required but missing',
    ],
  ])('fails to open for %s', (_name, definition, text, message) => {
    // Reading happens inside the handler, so a RecordDefinition's error has to pass through
    // generateRoute to reach the test.
    const { router } = routeTable((data) => definition.fromJson(decodeRouteMap(data)));
    // The JSON is written by hand because the writers put out every key, with null where there is
    // no value, and so could not produce a missing one.
    expect(() => router.generateRoute(routeWithText('/argumentRoute', text))).toThrow(message);
  });
});

describe('writers the pages rely on', () => {
  // The writers are wrapped in functions so that one that throws fails its own case, not the
  // collection of the whole file. The rows also show how absent values differ by field: config
  // becomes null, templateValueList an empty list, noticeContent an empty text and noticeTime 0.
  it.each([
    [
      'a refund without its collection code',
      () => encodeJson(RefundCodeArgs.toJson(RefundCodeArgs.create({ orderNo: 'O1', money: '1' }))),
      '{"orderNo":"O1","money":"1","reason":null,"goodsDetai":null,"config":null}',
    ],
    [
      'an order summary read without form values',
      () => encodeJson(SupplyOrderSummaryArgs.toJson(SupplyOrderSummaryArgs.fromJson(jsonObject({})))),
      '{"bizCode":null,"purchaseDraftContentDTO":null,"sceneName":null,"sccOrderNo":null,' +
        '"supplyChainOrderId":null,"money":null,"status":null,"refundTotalAmount":null,' +
        '"canInvoiceAmount":null,"templateValueList":[]}',
    ],
    [
      'an activation request',
      () => encodeJson(QuotaActivationRequest.toJson(QuotaActivationRequest.create({ bizCode: 'A' }))),
      '{"bizCode":"A","second":null,"lat":null,"lng":null,"address":null,"activeId":null,' +
        '"relationType":null,"activeType":null,"validToken":null,"bizOrderNo":null,' +
        '"supplyChainDraft":null,"payeeType":null,"paidRecordType":null,"userFullName":null}',
    ],
    [
      'a message read without texts',
      () => encodeJson(NoticeMessage.toJson(NoticeMessage.fromJson(jsonObject({})))),
      '{"actionType":null,"id":null,"noticeContent":"","noticeParam":null,"noticeSubType":null,' +
        '"noticeTime":0,"noticeTitle":"","noticeType":null,"readFlag":null}',
    ],
    [
      'the contract PDF',
      () => encodeJson(ContractPdfArgs.toJson(ContractPdfArgs.create({ pdfUrl: 'u' }))),
      '{"showBottom":null,"pdfUrl":"u","contractNo":null}',
    ],
  ])('%s', (_name, write, text) => {
    // Comparing the encoded text fixes the order of the keys and the presence of each null, which
    // comparing records would not.
    expect(write()).toBe(text);
  });

  it('writes a share of the sundry charge as a decimal', () => {
    // A plain 3 would be encoded without a fraction, so the field has to mark its value as a
    // decimal to give 3.0. The next line reads such a marked value back and expects the ordinary
    // number 3.
    expect(encodeJson(ApportionForm.toJson(ApportionForm.create({ fentan: 3 })))).toContain('"fentan":3.0');
    expect(ApportionForm.fromJson(jsonObject({ fentan: decimal(3) })).fentan).toBe(3);
  });
});

describe('routes that carry a bare value', () => {
  // The explicit tuple type lets rows with different rules, and so different result types, share
  // one table.
  it.each<[string, string, (text: string) => unknown, unknown]>([
    ['/invoiceFolderList', '3', invoiceFolderListTypeFromRoute, 'import'],
    ['/invoiceFolderList', '9', invoiceFolderListTypeFromRoute, 'review'],
    ['/tarnBankUploadImageInstruct', '1', tarnBankBackTypeFromRoute, 'nextPage'],
    ['/tarnBankUploadImageInstruct', '0', tarnBankBackTypeFromRoute, 'goback'],
  ])('%s with %s opens as %s', (route, value, rule, expected) => {
    expect(valueThroughRoute(route, value, rule)).toEqual(expected);
  });

  it('refuses a back type that is not an index of the instructions page', () => {
    // The rule is called directly, without a route table. It must throw for a bad index, whereas
    // the invoice folder rule above still opens a page for 9.
    expect(() => tarnBankBackTypeFromRoute(decodeRouteText('[51]'))).toThrow(RangeError);
  });

  // Only the spelling with the type's prefix selects after. A bare after, like null, falls back to
  // before.
  it.each([
    ['UnionpayPayToBankTransferApplyShowType.after', 'after'],
    ['UnionpayPayToBankTransferApplyShowType.before', 'before'],
    ['after', 'before'],
    [null, 'before'],
  ])('the transfer approval page with the show type %s opens %s', (showType, expected) => {
    const { router, results } = routeTable((data) => {
      const argument = decodeRouteMap(data);
      return transferApplyShowTypeFromRoute(argument instanceof Map ? argument.get('showType') : null);
    });
    router.generateRoute(routeWithArgument('/argumentRoute', jsonObject({ outTradeNo: 'T1', showType })));
    // Comparing the whole list also checks that the handler ran exactly once.
    expect(results).toEqual([expected]);
  });
});
