// The pages an order's supply-chain document row opens, one per road. The paths are the widget's,
// as the road is: the features whose pages they are use them in their route rows, and the order
// details open them through `supplyDocumentPath`.
export const SUPPLY_DOCUMENT_ROUTES = {
  /** The goods payment's detail, read-only. */
  goodsPaymentDetail: '/supplyChainOrderDetailView',
  /** The shared sundry charge's forms, read-only. */
  sundryFormReview: '/supplyChainApportionFormReview',
  /** The sundry charge still to be shared: the pick of what it is shared over. */
  sundryApportionSelect: '/supplyChainApportionSelectView',
  /** The sundry charge's draft, to fill in. Misspelt as the platform's route is. */
  sundryDraft: '/supplyChainApporitonDraftView',
  /** The payment document editor, to fill in the goods or recharge-card document. */
  documentEditor: '/supplyChainSelectRoleView',
} as const;
