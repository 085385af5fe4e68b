// Every route of the route tables with an argument it opens with, for the accessibility test's
// sweep: the ids are the stand-in's seeded ones (dev-server/world/), the records the ones the app's
// own pages hand on, cut to what the page reads.
import { QR_SEEDED_TEXTS } from '../dev-server/world/invoices.ts';
import { byteListText, encodeUtf8 } from '../src/ui-kit/navigation/routeArguments.ts';
import { DEVELOPMENT_STAND_IN } from './fixture.ts';
import { UNSIGNED_CONTRACT, seededSigningFlow } from './steps/supplyOrderFixtures.ts';
import { cardTransferToConfirm } from './steps/transferSteps.ts';

/** A parameter that travels as it is, not as the bytes of its text. */
class Plain {
  /**
   * A class, not a type alias, because query() tells the cases apart at run time with instanceof.
   * TypeScript compares shapes, so an object literal { text: '1' } would still type-check as an
   * argument, but it would be treated as a record and sent as JSON. Only new Plain('1') gets the
   * raw treatment.
   */
  constructor(readonly text: string) {}
}

/**
 * The three members match the three ways query() writes a value: a string gives its own
 * characters, a Plain is copied untouched, and a record becomes JSON. A bare number, boolean or
 * null is not accepted at this level, so a row has to choose explicitly between '7001' and new
 * Plain('3'). Inside a record such values are fine, since JSON keeps their types.
 */
type Argument = string | Plain | Readonly<Record<string, unknown>>;

/** A route's query: each parameter a text, the JSON text of a record, or a plain value. */
function query(parameters: Readonly<Record<string, Argument>>): string {
  // Parameters come out in the order the row writes them, joined without a leading "?", which
  // listedPath() in the test adds. The names are written unescaped, so they have to stay simple
  // identifiers like the ones in the table. The row of '/invoiceFolderList' shows both forms in
  // one query: data=3 first, then "&array=" followed by the byte text of its JSON.
  return Object.entries(parameters)
    .map(([name, value]) => {
      // This check has to come before the JSON step: a Plain is an object too, and without the
      // early return new Plain('1') would travel as the bytes of {"text":"1"} instead of giving
      // type=1. Nothing is escaped here, so a Plain must not hold characters with a meaning in a
      // query, such as "&" or "#". The ones in the table are single digits.
      if (value instanceof Plain) return `${name}=${value.text}`;
      // A string skips JSON.stringify because that would wrap it in quotes: '7001' has to arrive
      // as four characters, not six. For records, JSON keeps a null field as null, while a field
      // set to undefined would vanish. It also keeps null and 'null' apart: '/codeView' sends
      // orderId as a real null, '/payView' sends it as the four-letter text, and the two must not
      // be swapped as if they were equal.
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      // The text is turned into UTF-8 bytes first, so the count is of bytes and not of characters:
      // '7001' gives four, while '餐费' gives six, three for each character. The same encoding
      // serves plain strings and JSON, which lets Chinese names and whole records use one path.
      return `${name}=${byteListText(encodeUtf8(text))}`;
    })
    .join('&');
}

/**
 * Two rows share this record: '/banquetSelectIncidentalsView' sends it as it stands, and
 * '/banquetIncidentalsFormView' spreads it into a new object and adds zaFeiEntity, leaving the
 * constant unchanged. An edit here therefore changes both pages, and also the single-choice test,
 * which opens the form page through the same table. The coordinates and activeId are texts while
 * activeType and highValueThreshold are numbers, and JSON carries that difference to the page.
 */
const SCENE_PAY_CONTEXT = {
  bizCode: 'custom202',
  lat: '30.2741',
  lng: '120.1551',
  address: '杭州市西湖区',
  activeId: '5005',
  relationType: 'grant',
  activeType: 2,
  validToken: 'vt-a11y',
  sceneName: '办公采购',
  highValueThreshold: 30000,
};

/**
 * A function, because the address of the app is known only when routeQueries() is called with it.
 * The order counts: '/tarnBankRequestConfirmView' takes index 0 as the front image and index 1 as
 * the back one, so swapping the two lines would swap the sides there. '/photoViewGalleryScreen'
 * receives the whole list instead.
 */
const ID_PHOTOS = (appUrl: string) => [
  `${appUrl}/__dev/sundry/photos/portrait.svg`,
  `${appUrl}/__dev/sundry/photos/emblem.svg`,
];

/**
 * The amounts belong together and should be changed together: 2 pieces at 8800 make totalAmount
 * 17600, and 2 at 8360 make costAmount 16720. The quantity is a text, the amounts are numbers. The
 * confirm row puts this one object both in itemList and in its category's list; JSON writes it out
 * twice, so the page receives two separate copies. Its categoryId and categoryName have to match
 * that category entry. The review row spreads it with share set to true, which leaves the constant
 * at false.
 */
const GOODS_LINE = {
  id: '970210',
  bizOrderNo: 'SCCSOSP20260022',
  categoryId: 8011,
  categoryName: '水果',
  skuName: '苹果',
  skuQuantity: '2',
  specName: '箱',
  price: 8800,
  totalAmount: 17600,
  costPrice: 8360,
  costAmount: 16720,
  billPrice: 9680.5,
  selected: true,
  sharePrice: 10315.5,
  currentPriceWithShare: 8360,
  currentSumAmountWithShare: 16720,
  share: false,
  currentAmountWithShare: 0,
  currentPriceWithShareInvoice: 9196,
};

/**
 * The single entry of the history page's list. The whole charge of 800 falls on one purchase, so
 * amount and currentPurchaseRecordShareAmount are equal. The figures agree with the
 * '/supplyChainApportionOrderReview' row, which has the same two order numbers and a
 * shareTotalAmount of 800 on top of 150000, giving 150800. The charge's id 901 and its name also
 * recur in the zaFeiEntity of '/banquetIncidentalsFormView'.
 */
const SHARED_CHARGE = {
  id: 91,
  bizOrderNo: 'SCCOC2026000005',
  outOrderNo: 'SOOC2026000005',
  sundryChargesId: 901,
  sundryChargesName: '物流运输费',
  amount: 800,
  shareTime: 1797660900000,
  currentPurchaseRecordShareAmount: 800,
  payeePaymentName: '北京顺达物流有限公司',
  bizTypeName: '办公采购',
  invoiceAmount: 880,
};

/**
 * A template with one text field already filled in, used as templateFilledList by the order review
 * and as formList by the form review, so an edit reaches both pages. The field repeats its
 * parent's templateId 30, and its id and componentId are both 3001. Note the types: templateType
 * is the number 3 on the template but the text '3' on the field, and JSON preserves the
 * difference.
 */
const SUNDRY_TEMPLATE = {
  templateId: 30,
  templateName: '杂费信息',
  templateType: 3,
  componentSimpleList: [
    {
      id: 3001,
      templateId: 30,
      templateType: '3',
      componentLabel: '费用说明',
      componentType: 'text',
      required: 1,
      valueLength: 50,
      textValue: '上海至杭州整车运费',
      componentId: 3001,
    },
  ],
};

// The goods payment the editor hands on, signed and ready for its last check.
const ORDER_CONFIRMATION = seededSigningFlow();

/**
 * Handed to '/supplyChainApporitonDraftView' only. The filled value sits in attachList, keyed by
 * componentId as the text '3001', while templateValueList is present but empty. In the
 * '/refillProofFormView' row, by contrast, the same value stands in both lists. The aggregation's
 * id and name are the 901 and 物流运输费 that the other charge records use.
 */
const SUPPLY_ORDER_SUMMARY = {
  bizCode: 'welfare',
  purchaseDraftContentDTO: {
    attachList: [{ componentId: '3001', componentValue: '冷链运输费' }],
    payeeInfo: { merchantName: '全聚德(前门店)', payeeType: '1' },
    aggregationId: 901,
    paidRecordType: 2,
    draftVersion: 1,
    aggregationName: '物流运输费',
  },
  sceneName: '员工福利',
  sccOrderNo: 'SCCOC2026000008',
  supplyChainOrderId: 'OC2026000008',
  money: 11188,
  templateValueList: [],
};

/**
 * Built once when the module loads and shared by two rows. '/unionpayPayToBankConfirm' sends it
 * whole, while '/unionpayPayToBankCollectForm' spreads it first and then sets bankName and
 * bankCode to null along with its own checkDetail and showType. Later keys win in an object
 * literal, so moving the spread to the end would let this record's own values replace those
 * settings.
 */
const TRANSFER = cardTransferToConfirm('6228480012345678901');

/**
 * Shared by the bank selection, the card form and the search history, so the three pages open from
 * the same origin. The two nulls stay in the JSON as null instead of being left out. The form-row
 * test opens the card form with this record too and expects its payee row still unfilled.
 */
const TRANSFER_ORIGIN = { code: 'banquets', bizId: '7700123', paidRecordType: null, name: null };

/** A 1×1 picture, for the pages that are handed a drawn code. */
const DOT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The query each route opens with; a route missing here opens without one. */
export function routeQueries(appUrl: string): ReadonlyMap<string, string> {
  // The annotation makes each row a pair of path and parameters; without it the literal would be
  // inferred as loose arrays and the destructuring below would lose its types. The paths are keys
  // compared letter by letter with the names the app reports, so unusual spellings and capitals
  // have to stay. A key that matches no route raises no error: it is simply not looked up, and the
  // intended route opens without its argument. Row order does not matter to the sweep, which
  // follows the app's own list.
  const rows: [string, Readonly<Record<string, Argument>>][] = [
    // account
    ['/verifyPhoneToSetPsd', { phone: '13800138000' }],
    ['/resetPassWord', { smsToken: 'sms-token-a11y' }],
    ['/setPassWord', { tokenValue: 'token-a11y' }],
    ['/certificateInformation', { data: '7001' }],
    [
      '/messageInfoView',
      {
        data: {
          id: 1000,
          noticeType: 1,
          noticeSubType: 1,
          noticeTitle: '订单 DV20240300000 已出票',
          noticeContent: '您的订单已处理完成，请在订单中心查看详情并及时上传发票。',
          noticeTime: 1797660900000,
          noticeParam: 'DV20240300000',
          actionType: 0,
          readFlag: 0,
        },
      },
    ],
    ['/messageTypeListView', { data: { title: '订单消息', type: 1 } }],
    ['/closeAccountResultView', { data: '000000' }],
    // invoices and reimbursement
    ['/uncommittedInvoiceFolder', { type: new Plain('1') }],
    ['/invoiceItemDetail', { data: { showType: 1, recptId: 6101 } }],
    ['/taxiInvoiceInfo', { data: { invoicePrice: 3500, orderNo: ['DV2024030500001'] } }],
    ['/signatureView', { data: { type: 0 } }],
    ['/waitForGiveBackSendToEmail', { data: { list: [] } }],
    ['/invoiceTitleInformation', { data: '8101' }],
    ['/createNewInvoice', { data: { array: ['6101'] } }],
    ['/invoiceFolderStatus', { data: '7002' }],
    ['/invoiceFolderSubsidyList', { data: '7002' }],
    ['/invoiceFolderCommitPreview', { data: '7002' }],
    ['/wirteInvoiceRemark', { data: '餐费' }],
    ['/invoiceFolderList', { data: new Plain('3'), array: { array: ['6101', '6110'] } }],
    ['/invoiceFolderInvoiceList', { data: { status: 0, id: '7002' } }],
    ['/editorInvoiceSubsidies', { data: '7002' }],
    ['/importFromCamera', { data: { type: 0, folderId: 'null' } }],
    ['/importFromCameraTips', { data: { folderId: 'null' } }],
    ['/qrSearchInvoice', { data: { id: QR_SEEDED_TEXTS.vatWithPicture, folderId: null } }],
    ['/importInvoiceFromWechatTips', { data: { folderId: null } }],
    ['/importInvoiceFromQRCodeTips', { data: { folderId: null } }],
    ['/importInvoiceFromEmailTips', { data: { folderId: null } }],
    ['/scanInvoiceListView', { data: 'scan-9000' }],
    ['/scanInvoiceFailDetailView', { data: 'scan/900003.jpg' }],
    ['/showInvoicePdf', { data: { url: `${appUrl}/__dev/invoice-capture/seeded/12345678.pdf` } }],
    // pay, supply and bank
    ['/supplyChainSelectRoleView', { data: { bizCode: 'custom202', paidRecordType: 1, whereForm: 1 } }],
    [
      '/refillProofFormView',
      {
        data: {
          bizCode: 'purchase',
          purchaseDraftContentDTO: {
            attachList: [{ componentId: '7302', componentValue: 'CZK-2026-0003' }],
            payeeInfo: { merchantName: '顺丰速运', payeeType: '1' },
            paidRecordType: 3,
            draftVersion: 1,
          },
          sceneName: '办公采购',
          supplyChainOrderId: 'SOOC2026000003',
          money: 5018,
          status: 2,
          canInvoiceAmount: 5018,
          templateValueList: [{ componentId: '7302', componentValue: 'CZK-2026-0003' }],
        },
      },
    ],
    ['/codeView', { data: { type: 0, orderSource: 'grant', orderId: null } }],
    ['/fullCodeView', { data: { type: 0, code: DOT_PNG, codeStr: '6200000000000100001' } }],
    [
      '/payView',
      { data: { code: 'https://qr.example.com/merchant/cl-canteen', orderSource: 'grant', orderId: 'null' } },
    ],
    ['/payResult', { data: 'PO2024030500001' }],
    ['/payHistoryDetail', { data: 'PO2024030500001' }],
    ['/orderDetail', { data: 'OC2026000019' }],
    ['/uploadImage', { data: 'PO2026122400002' }],
    ['/unionpayMaxPayApplyDetailView', { data: { id: '3000', applyId: 'HVOC2026000001' } }],
    ['/unionpayMaxPayApplyListView', { data: { code: 'banquets', id: 5001 } }],
    [
      '/unionpayMaxPayAfterFormView',
      { data: { orderNo: 'OC2026000001', templateId: '41', templateStatus: 0 } },
    ],
    [
      '/unionpayMaxPayAfterReviewView',
      { data: { name: '办公采购', icon: null, status: 3, orderNumber: 'OC2026000019' } },
    ],
    ['/unionpayInputMoneyView', { data: { money: null, tips: '实际支付金额' } }],
    ['/bindingInvoice', { data: 'PO2026122400001' }],
    ['/duViOrderDetailView', { data: { id: 'DV2024030500001' } }],
    ['/duViOrderChangeDetailView', { data: { id: 'DV2024030500001' } }],
    [
      '/duViOrderGoodsListView',
      {
        data: {
          id: '2024030500001',
          orderNo: 'DV2024030500001',
          thirdPlatform: 1,
          payAmount: 35900,
          payStatus: 22,
          thirdPlatformName: '得物',
          sourceData: {
            code: 'DV2024030500001',
            orderAmount: '35900',
            orderReadyList: [
              {
                supplierName: '上海晨光文具股份有限公司',
                code: 'D240305001',
                status: '已发货',
                orderReadyGoods: [
                  {
                    goodsType: '办公用品',
                    goodsName: '中性笔 0.5mm 黑色',
                    spec: '12支/盒',
                    goodsNum: '2',
                    realityGoodsNum: '2',
                    mallPrice: '18.50',
                    realityGoodsAmount: 3700,
                  },
                ],
              },
            ],
          },
        },
      },
    ],
    [
      '/banquestFilterView',
      {
        data: {
          orderId: 101,
          bizType: 'banquets',
          bizName: '商务宴请',
          iconUrl: `${appUrl}/__dev/home/icon/101.svg`,
          openFlag: 1,
          sourceType: 0,
          amount: 2561300,
        },
      },
    ],
    ['/banquestDetailView', { data: { id: 5001, type: 0, share: 0, bizType: 'banquets' } }],
    ['/banquetApplyFor', { data: { showType: 'banquets', tempId: 11 } }],
    ['/banquetApplyProgressView', { data: { id: 6002, bizId: 'QA202503010001' } }],
    ['/banquetTradingFilterView', { data: { type: 'banquets', name: '商务宴请' } }],
    [
      '/choosePayLimitView',
      {
        data: {
          bizType: 'banquets',
          id: 5001,
          type: 'grant',
          validToken: 'vt-a11y',
          sceneName: '商务宴请',
          sceneIcon: `${appUrl}/__dev/home/icon/101.svg`,
          paidRecordType: null,
        },
      },
    ],
    [
      '/chooseOfflinePayWay',
      {
        data: {
          bizCode: 'banquets',
          activeId: '6002',
          relationType: 'order',
          activeType: 2,
          validToken: 'not-issued',
        },
      },
    ],
    [
      '/unionpayCycleAmountDetailView',
      {
        data: {
          grantType: 1,
          scheduleStatus: 0,
          periodType: 1,
          periodAmount: 5000,
          scheduleBegin: '2025-01-01',
          scheduleEnd: '2025-12-31',
          expireStrategy: 1,
          scheduleTotal: 12,
          scheduleCount: 3,
          id: 6005,
          relationType: 'grant',
        },
      },
    ],
    ['/banquetSelectIncidentalsView', { data: SCENE_PAY_CONTEXT }],
    ['/banquetSharePeopleListView', { data: { id: 6006 } }],
    ['/tarnBankUploadImageInstruct', { data: new Plain('1') }],
    ['/tarnBankUploadImageView', { data: { frontImage: null, backImage: null, refreshExpiredCert: false } }],
    [
      '/tarnBankRequestConfirmView',
      {
        data: {
          name: '王五',
          phone: '13700137000',
          idCard: '11010519900307123X',
          idFrontImage: ID_PHOTOS(appUrl)[0] ?? '',
          idBackImage: ID_PHOTOS(appUrl)[1] ?? '',
          bankNum: '6222020200112233445',
          professionId: '2',
          professionName: '专业技术人员',
          verCode: '000000',
        },
      },
    ],
    ['/unionpayBankToBankSelect', { data: TRANSFER_ORIGIN }],
    ['/unionpayPayToBankCardFrom', { data: TRANSFER_ORIGIN }],
    ['/unionpayPayToBankResult', { data: { amount: '88.5', status: 1 } }],
    ['/unionpayPayBankToBankSearchHistory', { data: TRANSFER_ORIGIN }],
    ['/unionpayBankOrderDetailView', { data: { orderId: null, outTradeNo: 'TR202403060011' } }],
    [
      '/unionpayBankTransferReceiptView',
      {
        data: {
          id: 7000,
          bizType: 'banquets',
          bizTypeName: '商务宴请',
          debitAccountName: '澄岭示范科技有限公司',
          debitAccountNo: '6222020200112233445',
          creditAccountName: '北京全聚德餐饮有限公司',
          creditAccountNo: '621700002000',
          status: 0,
          amount: 50000,
          outTradeNo: 'BT2026000001',
          finishTime: 1798087200000,
          createTime: 1798086600000,
          creditBankName: '中国工商银行杭州分行',
          note: '三月办公用品',
          statusMsg: '转账成功',
        },
      },
    ],
    [
      '/unionpayPayToBankTransferApply',
      { data: { outTradeNo: 'TR2024030500004', showType: 'UnionpayPayToBankTransferApplyShowType.before' } },
    ],
    [
      '/unionpayPayToBankCollectForm',
      { data: { ...TRANSFER, bankName: null, bankCode: null, checkDetail: 3, showType: 1 } },
    ],
    ['/unionpayPayToBankConfirm', { data: TRANSFER }],
    [
      '/unionpayPayToBankBuyDetailView',
      {
        data: {
          detail: [{ itemName: '办公用纸 A4', itemQuantity: '20箱' }],
          purchaseFillType: 1,
          amount: '500.0',
        },
      },
    ],
    [
      '/unionpayBankOrderRefundCodeFirstView',
      { data: { orderId: 'OTR202403060012', canRefundAmount: 30000, outTradeNo: 'TR202403060012' } },
    ],
    [
      '/unionpayBankOrderRefundStepThirdView',
      { data: { orderNo: 'OTR202403060012', money: '12.5', reason: '多收了两份', goodsDetai: '工作餐两份' } },
    ],
    ['/unionpayBankRefundHistoyView', { data: { orderId: 'SOOC2026000001' } }],
    [
      '/unionpayBankRefundDetailView',
      {
        data: {
          id: '00000103',
          orderNo: 'SOOC2026000001',
          refundNo: 'RF00000103',
          refundAmount: 200,
          refundReason: '菜品上错，商家退回差价',
          refundDetail: '清蒸鲈鱼 1 份',
          createTime: '2026-12-26 10:13:00',
          updateTime: '2026-12-26 10:13:00',
          refundType: 1,
          transStatus: 0,
          merchantName: '澄岭科技有限公司',
          urlImgData: DOT_PNG,
          expireTime: '2026-12-27 10:13:00',
        },
      },
    ],
    ['/unionpayBankRefundAgainView', { data: 'RF00002501' }],
    [
      '/UnionpayBankOrderRefundStaticCodeView',
      {
        data: {
          orderNo: 'OTR202403060012',
          money: '12.5',
          reason: '多收了两份',
          goodsDetai: '工作餐两份',
          config: {
            codeType: 1,
            mchName: '澄岭科技有限公司',
            payType: 1,
            qrCode: `${appUrl}/__dev/refunds/static-code.png`,
            support: true,
          },
        },
      },
    ],
    ['/unionpayBankOrderRefundManualView', { data: { canRefundAmount: 9954, orderNo: 'SOOC2026000007' } }],
    ['/SupplyChainConfirmView', { data: ORDER_CONFIRMATION }],
    ['/supplyChainOrderDetailView', { data: { orderId: 'OC2026000019' } }],
    [
      '/supplyChainGoodsSearchView',
      {
        data: {
          id: 801,
          name: '生鲜果蔬',
          status: 1,
          categoryList: [{ id: 8010, code: 'C8010', name: '蔬菜' }],
          selected: false,
          des: null,
        },
      },
    ],
    ['/supplyChainContracAftertView', { data: UNSIGNED_CONTRACT }],
    [
      '/supplyChainContractPdf',
      {
        data: {
          showBottom: false,
          pdfUrl: `${appUrl}/__dev/supply-ordering/contracts/signed-OC2026000007.pdf`,
          contractNo: 'HTOC2026000007',
        },
      },
    ],
    ['/supplyChainContractFroentView', { data: ORDER_CONFIRMATION }],
    [
      '/supplyChainApportionReviewSignatureView',
      { data: `${appUrl}/__dev/supply-ordering/contracts/signed-OC2026000019.pdf` },
    ],
    [
      '/supplyChainApportionSelectView',
      {
        data: {
          money: 18592,
          sundryChargesRecordId: 80013,
          outTradeNo: 'SCCOC2026000014',
          sceneName: '差旅住宿',
          invoiceAmount: 18592,
          outOrderNo: 'SOOC2026000014',
        },
      },
    ],
    ['/supplyChainApportionOrderView', { data: { list: [], outOrderNo: 'SOOC2026000014' } }],
    [
      '/supplyChainApportionConfirmView',
      {
        data: {
          list: [
            {
              id: 71021,
              bizOrderNo: 'SCCSOSP20260022',
              amount: 25555,
              createTime: '2026-12-22 14:27:00',
              status: 3,
              originPayAmount: 25555,
              outOrderNo: 'SOSP20260022',
              merchantName: '杭州绿源合作社',
              payerName: '李明',
              itemList: [GOODS_LINE],
              fentan: 5976.451498752,
              categoryList: [{ categoryId: 8011, categoryName: '水果', list: [GOODS_LINE] }],
              show: true,
            },
          ],
          id: 80013,
          sceneName: '差旅住宿',
          money: 18592,
          invoiceAmount: 18592,
        },
      },
    ],
    [
      '/supplyChainApportionOrderReview',
      {
        data: {
          name: '商务宴请',
          money: 7486,
          invoiceAmount: 7486,
          data: {
            id: 80004,
            bizOrderNo: 'SCCOC2026000005',
            outOrderNo: 'SOOC2026000005',
            amount: 7486,
            invoiceAmount: 7486,
            share: true,
            sundryChargesName: '物流运输费',
            shareList: [
              {
                id: 70001,
                bizOrderNo: 'SCCSOOC2026000019',
                amount: 150000,
                shareTotalAmount: 800,
                amountWithShare: 150800,
                createTime: '2026-12-20 10:15:00',
                status: 3,
                outOrderNo: 'SOOC2026000019',
                payeeType: 2,
                payeeName: '王建国',
                payeeMerchantName: '北京鲜丰农产品有限公司',
                finishTime: '2026-12-20 10:16:00',
                detailList: [{ ...GOODS_LINE, share: true }],
                paymentOutTradeNo: 'PTSOOC2026000019',
                show: true,
                amountWithShareInvoice: 165880,
              },
            ],
            templateFilledList: [SUNDRY_TEMPLATE],
          },
        },
      },
    ],
    [
      '/banquetIncidentalsFormView',
      { data: { ...SCENE_PAY_CONTEXT, zaFeiEntity: { id: 901, name: '物流运输费' } } },
    ],
    [
      '/supplyChainApportionFenTanHistoryView',
      { data: { sceneName: '办公采购', price: 150000, list: [SHARED_CHARGE] } },
    ],
    [
      '/supplyChainApportionFormReview',
      {
        data: {
          name: '办公采购',
          price: 7486,
          templateName: '物流运输费',
          invoiceAmount: 7486,
          formList: [SUNDRY_TEMPLATE],
        },
      },
    ],
    ['/supplyChainApporitonDraftView', { data: SUPPLY_ORDER_SUMMARY }],
    ['/supplyChainInputCarNumber', { data: '浙A12345' }],
    // common
    ['/approvalProcessView', { data: { bizType: 15, orderId: 'DV2024030500001' } }],
    [
      '/orderCategoryListView',
      {
        data: {
          title: '全部类型',
          status: true,
          id: null,
          supplychainFormStatus: 0,
          fromSearch: false,
          hasRefund: false,
          payType: null,
          paidRecordType: null,
        },
      },
    ],
    ['/tamsiWebView', { data: `${DEVELOPMENT_STAND_IN}/contact/tarn_ban_privacy.html` }],
    ['/photoViewGalleryScreen', { data: { images: ID_PHOTOS(appUrl) } }],
    ['/writeNoteView', { data: { noteStr: null, title: '退款原因', maxNumber: 100 } }],
    ['/cityListPage', { data: new Plain('2') }],
  ];
  // Every query is built here at once, not when its route is opened, so appUrl must already be
  // right at the time of the call. The accessibility test calls this once, as its module loads. If
  // a path stood in two rows, the later one would replace the earlier without notice. As an
  // example, '/cityListPage' maps to data=2, which listedPath() turns into /cityListPage?data=2;
  // for a path that is absent, get() gives undefined and the bare route is opened.
  return new Map(rows.map(([path, parameters]) => [path, query(parameters)]));
}
