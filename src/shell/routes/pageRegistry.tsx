// The page of every route. Pages are fetched when their route first opens, so the first screen
// loads only the root page. A feature that builds a page replaces its waiting entry here with a
// lazy one; the routes still waiting are those whose entry is `waitingPage`.
import type { SignatureViewProps } from '../../ui-kit/signature';
import { popRoute, popWithResult } from '../../ui-kit/navigation';
import { AppRootPage } from '../app/AppRootPage';
import { definePages, eagerPage, lazyPage, waitingPage } from './pageEntry';

/**
 * Each key is the name by which a route table picks its page, as payRoutes does with
 * `pages.PayCodePage`, so renaming a key here means renaming it there too. A lazy entry holds a
 * function, and its `import()` runs when that function is called, not when this object is built.
 * The many account entries name the same module, which the module system loads once and then
 * shares. A static import of a feature's page at the top would load that feature together with
 * this registry; `SignatureViewProps` may be imported there because a type-only import leaves
 * nothing at run time.
 */
export const pages = definePages({
  // The first screen.
  AppRootPage: eagerPage(() => AppRootPage),

  // Account group.
  SettingPage: lazyPage(() => import('../../account').then((m) => m.SettingPage)),
  PrivacyView: lazyPage(() => import('../../account').then((m) => m.PrivacyView)),
  InputPhoneToSetPasswordPage: lazyPage(() =>
    import('../../account').then((m) => m.InputPhoneToSetPasswordPage),
  ),
  VerifyPhoneToSetPasswordPage: lazyPage(() =>
    import('../../account').then((m) => m.VerifyPhoneToSetPasswordPage),
  ),
  ResetLoginPasswordPage: lazyPage(() => import('../../account').then((m) => m.ResetLoginPasswordPage)),
  SetLoginPasswordPage: lazyPage(() => import('../../account').then((m) => m.SetLoginPasswordPage)),
  ChangePassWordWidget: lazyPage(() => import('../../account').then((m) => m.ChangePassWordWidget)),
  PersonalInformationPage: lazyPage(() => import('../../account').then((m) => m.PersonalInformationPage)),
  CertificateInformationPage: lazyPage(() =>
    import('../../account').then((m) => m.CertificateInformationPage),
  ),
  MessageCenterPage: lazyPage(() => import('../../account').then((m) => m.MessageCenterPage)),
  MessageInfoPage: lazyPage(() => import('../../account').then((m) => m.MessageInfoPage)),
  MessageTypeListPage: lazyPage(() => import('../../account').then((m) => m.MessageTypeListPage)),
  PayManagerPage: lazyPage(() => import('../../account').then((m) => m.PayManagerPage)),
  CloseAccountStepFirstView: lazyPage(() => import('../../account').then((m) => m.CloseAccountStepFirstView)),
  CloseAccountSetpSecondView: lazyPage(() =>
    import('../../account').then((m) => m.CloseAccountSetpSecondView),
  ),
  CloseAccountResultPage: lazyPage(() => import('../../account').then((m) => m.CloseAccountResultPage)),
  RechargeQuotaManagementPage: waitingPage('充值卡额度管理'),

  // Invoice and reimbursement group.
  UnCommittedInvoiceFolder: waitingPage('未报销发票'),
  CreateNewInvoiceFolder: waitingPage('新建报销单'),
  ReimbursementFormDetailPage: waitingPage('报销单详情'),
  ReimbursementFormSubsidyListPage: waitingPage('补贴明细'),
  ShowInvoicePdfPage: lazyPage(() => import('../../ui-kit/detail-viewer').then((m) => m.ShowInvoicePdfPage)),
  InvoiceItemDetailPage: waitingPage('发票详情'),
  ImportFromCamera: waitingPage('拍照识别'),
  ImportFromCameraTips: waitingPage('拍照导入'),
  InvoiceFolderCommitPreview: waitingPage('报销单预览'),
  InvoiceCalendar: lazyPage(() =>
    import('../../ui-kit/invoice-calendar').then(({ InvoiceCalendar }) => {
      // The calendar closes its own route, with the chosen days or with nothing.
      return function InvoiceCalendarRoute() {
        // `popWithResult` is handed over as it is, so whatever the calendar passes to `onDone`
        // goes straight into it as the route's result; a change to the arguments of `onDone`
        // therefore changes what the opener of this route receives. The wrapper takes no props, so
        // nothing given to the route reaches the calendar. It is created in the `then` callback,
        // once per load, and not during rendering: React treats a new function as a different
        // component type, and would unmount the calendar and lose its state if the wrapper were
        // made afresh on each render.
        return <InvoiceCalendar onDone={popWithResult} onCancel={popRoute} />;
      };
    }),
  ),
  QRSearchInvoice: waitingPage('扫码查验'),
  QRSearchInvoiceTakePicture: waitingPage('拍摄发票'),
  WirteInvoiceRemark: waitingPage('填写备注'),
  ReimbursementFormListPage: waitingPage('报销单'),
  ReimbursementFormInvoicesPage: waitingPage('报销单发票'),
  SubsidyEditorPage: waitingPage('编辑补贴'),
  ImportFromWechatTipsView: waitingPage('微信卡包导入'),
  ImportFromQRCodeTipsView: waitingPage('扫码导入'),
  ImportFromEmailTipsView: waitingPage('邮箱导入'),
  TaxiInvoiceInfoPage: waitingPage('打车开票'),
  SignatureView: lazyPage(() =>
    Promise.all([import('../../ui-kit/signature'), import('../../invoice-folder')]).then(
      ([{ SignatureView }, { uploadInvoiceImage }]) => {
        // The full-screen pad stores the signature as an invoice image.
        return function SignatureViewRoute({ viewType }: Pick<SignatureViewProps, 'viewType'>) {
          // `Promise.all` resolves only when both modules have loaded, so the pad never renders
          // without its `upload` function, and a failure of either import rejects the whole load.
          // The two modules meet here: the pad receives the invoice upload as a prop, and this
          // entry is where that choice is made. `viewType` is the one prop taken from the route; a
          // further prop of the pad must be added to the `Pick` and passed on here as well, or it
          // will not arrive. `SignatureView` in this line is the loaded component, not the
          // registry key of the same name.
          return <SignatureView viewType={viewType} upload={uploadInvoiceImage} />;
        };
      },
    ),
  ),
  ImportInvoiceFromQrView: waitingPage('扫码导入发票'),
  WaitForGiveBackInvoicePage: waitingPage('待退回发票'),
  WaitForGiveBackSendToEmail: waitingPage('发送到邮箱'),
  ScannerListPage: waitingPage('扫描仪'),
  ScannerInstructionsView: waitingPage('扫描仪使用说明'),
  ScannerTaskListView: waitingPage('扫描任务'),
  ScanInvoiceListPage: waitingPage('扫描发票'),
  ScanInvoiceFailDetailPage: waitingPage('识别失败'),
  MineInvoicePage: waitingPage('发票抬头'),
  InvoiceTitleInformationView: waitingPage('抬头详情'),
  AddInvoiceTitlePage: waitingPage('添加发票抬头'),

  // Pay, supply and bank group.
  PayCodePage: waitingPage('付款码'),
  FullPayCodePage: waitingPage('付款码'),
  CodePayPage: waitingPage('扫码支付'),
  PayResultPage: waitingPage('支付结果'),
  SettingPayPasswordPage: waitingPage('设置支付密码'),
  ResetPayPasswordPage: waitingPage('修改支付密码'),
  ForgetPayPasswordPage: waitingPage('忘记支付密码'),
  PayHistoryPage: waitingPage('支付记录'),
  PayHistoryDetailPage: waitingPage('支付详情'),
  OfflineOrderDetailPage: waitingPage('订单详情'),
  ReceiptUploadPage: waitingPage('上传凭证'),
  UnionpayExampleView: waitingPage('示例'),
  BindingInvoice: waitingPage('关联发票'),
  BanquetFilterPage: waitingPage('额度'),
  BanquetDetailPage: waitingPage('额度详情'),
  BanquetApplyForPage: waitingPage('额度申请'),
  BanquetApplyProgressPage: waitingPage('申请进度'),
  BanquetTradingFilterPage: waitingPage('交易记录'),
  TarnBankRequestView: waitingPage('申请禾澈卡'),
  TarnBankUploadImageInstructions: waitingPage('上传说明'),
  TarnbankUploadImageView: waitingPage('上传身份证'),
  TarnBankRequestConfirmView: waitingPage('确认信息'),
  TarnBankRequestResult: waitingPage('申请结果'),
  TarnBankInfoView: waitingPage('禾澈卡'),
  TarnBankInstructionsBookView: waitingPage('绑卡指引'),
  ChoosePayLimitPage: waitingPage('选择支付额度'),
  ChooseOfflinePayWayPage: waitingPage('选择支付方式'),
  LargeAmountApplyDetailPage: waitingPage('大额申请详情'),
  LargeAmountApplyListPage: waitingPage('大额申请记录'),
  LargeAmountFormPage: waitingPage('大额申请'),
  LargeAmountReviewPage: waitingPage('大额申请审核'),
  ReservedIdCardStatusView: waitingPage('更新预留身份信息'),
  UnionpayCycleAmountDetailPage: waitingPage('周期额度详情'),
  TransferPayeeSelectPage: waitingPage('选择收款方'),
  TransferCardFormPage: waitingPage('转账到银行卡'),
  TransferCollectFormPage: waitingPage('转账到收款账户'),
  TransferConfirmPage: waitingPage('确认转账'),
  TransferResultPage: waitingPage('转账结果'),
  UnionpayPayBankToBankSearchHistoryView: waitingPage('搜索收款方'),
  UnionpayInputMoneyPage: waitingPage('输入金额'),
  BankSearchPage: waitingPage('选择银行'),
  TransferPurchaseDetailPage: waitingPage('采购明细'),
  TransferOrderDetailPage: waitingPage('转账详情'),
  OutsidePlatformOrderDetailPage: waitingPage('订单详情'),
  OutsidePlatformOrderChangeLogPage: waitingPage('变更记录'),
  OutsidePlatformOrderGoodsListPage: waitingPage('商品清单'),
  PaymentDocumentEditorPage: waitingPage('填写付款单'),
  PurchaseOrderConfirmPage: waitingPage('确认订单'),
  GoodsPaymentDetailPage: waitingPage('货款详情'),
  GoodsSearchHistoryPage: waitingPage('搜索商品'),
  GoodsSearchResultPage: waitingPage('搜索结果'),
  RefundHistoryPage: waitingPage('退款记录'),
  RefundDetailPage: waitingPage('退款详情'),
  TransferReceiptPage: waitingPage('转账回单'),
  BanquetSelectIncidentalsPage: waitingPage('选择支付类型'),
  BanquetSharePeopleListPage: waitingPage('额度共享人'),
  ApportionSelectPage: waitingPage('杂费分摊'),
  ApportionOrderPickPage: waitingPage('选择货款记录'),
  ApportionConfirmPage: waitingPage('确认分摊'),
  ApportionReviewPage: waitingPage('分摊详情'),
  SundryChargeFormPage: waitingPage('杂费付款'),
  ApportionHistoryPage: waitingPage('分摊记录'),
  ApportionFormReviewPage: waitingPage('收款信息'),
  ApportionDraftPage: waitingPage('杂费草稿'),
  PurchaseConfirmationSigningPage: waitingPage('采购确认单'),
  PurchaseConfirmationPdfPage: waitingPage('采购确认单'),
  PurchaseConfirmationPreSignPage: waitingPage('采购确认单预览'),
  RefundAgainPage: waitingPage('再次退款'),
  ApportionReviewSignaturePage: waitingPage('签名确认'),
  TransferOrderRefundPage: waitingPage('申请退款'),
  RefundStaticCodePage: waitingPage('退款码'),
  TransferOrderRefundConfirmPage: waitingPage('确认退款'),
  PlateNumberInputPage: lazyPage(() =>
    import('../../ui-kit/plate-input').then((m) => m.PlateNumberInputPage),
  ),
  RefillProofFormPage: waitingPage('充值凭证'),
  OfflineOrderRefundPage: waitingPage('申请退款'),
  TransferApprovalPage: waitingPage('转账审批'),

  // Common routes.
  WebViewPage: lazyPage(() => import('../../ui-kit/web-view').then((m) => m.WebViewPage)),
  SmsLoginPage: lazyPage(() => import('../../account').then((m) => m.SmsLoginPage)),
  PasswordLoginPage: lazyPage(() => import('../../account').then((m) => m.PasswordLoginPage)),
  PhotoViewGalleryScreen: lazyPage(() =>
    import('../../ui-kit/components/PhotoViewGalleryScreen').then((m) => m.PhotoViewGalleryScreen),
  ),
  CityListPage: lazyPage(() => import('../../ui-kit/city-list').then((m) => m.CityListPage)),
  WriteNoteView: lazyPage(() => import('../../ui-kit/note-editor').then((m) => m.WriteNoteView)),
  PaySceneEditorPage: lazyPage(() => import('../home/PaySceneEditorPage').then((m) => m.PaySceneEditorPage)),
  AllPayScenePage: lazyPage(() => import('../home/AllPayScenePage').then((m) => m.AllPayScenePage)),
  SearchPayScenePage: lazyPage(() => import('../home/SearchPayScenePage').then((m) => m.SearchPayScenePage)),
  ApprovalProcessView: waitingPage('审批流程'),
  OrderCategoryListPage: waitingPage('订单列表'),
  OrderSearchCategoryPage: waitingPage('搜索订单'),
});
