// What the supply-chain browser tests open their pages with: a signed goods payment ready for its
// last check, as the payment document editor hands it on.

/** The payee's numbers as the payee step collected them: they leave the phone only encrypted. */
export const PAYEE_ID_NUMBER = '330106198807151234';
export const PAYEE_PHONE = '13911112222';

/** The seeded contract of order OC2026000007 as its order hands it to the signing page: not signed yet. */
export const UNSIGNED_CONTRACT: Readonly<Record<string, unknown>> = {
  contractStatus: 2,
  contractNo: 'HTOC2026000007',
  contractUrl: null,
  outOrderNo: 'SOOC2026000007',
  sccOrderNo: 'SCCOC2026000007',
  sccStatus: 1,
};

/** A goods payment of the demo scene, written and signed in the editor, ready for its last check. */
export function seededSigningFlow(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const line = (name: string, number: string, price: string, measureName: string) => ({
    number,
    name,
    price,
    explain: null,
    measureId: '2',
    measureName,
    childId: '801001',
  });
  return {
    firstPageData: {
      bizInfo: {
        bizCode: 'banquets',
        activeId: '7001',
        relationType: 'grant',
        activeType: 2,
        validToken: 'vt-demo',
        sceneName: '商务宴请',
        highValueThreshold: 30000,
        supplyChainOrderId: null,
        bizType: 'banquets',
      },
      collection: {
        name: '王小明',
        merchantName: null,
        idCard: PAYEE_ID_NUMBER,
        phone: PAYEE_PHONE,
        showType: 0,
      },
      payeeInfoTemplate: [],
      isJump: false,
      incidentals: { id: 801, name: '生鲜果蔬', status: 1, categoryList: [], selected: false, des: null },
      paidRecordType: 1,
      maxStepNumber: 4,
    },
    payMoeny: '9.9',
    collentData: [
      {
        parentId: '801001',
        categoryName: '蔬菜',
        child: [line('土豆', '3', '2.5', '千克'), line('番茄', '2', '1.2', '千克')],
      },
    ],
    secondPageForm: [
      {
        id: 9101,
        componentLabel: '采购人',
        componentType: 'text',
        required: 1,
        textValue: '李四',
        componentId: 9101,
      },
    ],
    draftData: { remark: '周五前送达', signatureUrl: 'https://signatures.example/demo.png', detailList: [] },
    ifJumpSignature: false,
    ifJumpWriteOrder: false,
    needSignature: true,
    contractOnServerStatus: 1,
    ...changes,
  };
}
