export { fetchApprovalTaskInfo } from './approvalApi';
export {
  APPROVAL_GREEN,
  APPROVAL_ORANGE,
  ApprovalNode,
  ApprovalNodeMember,
  parseApprovalNode,
  parseApprovalNodeMember,
  parseApproveStatus,
} from './approvalFlow';
export { ApprovalProcessWidget, InvoiceApprovalProcess } from './ApprovalProcessWidget';
export type { ApprovalProcessWidgetProps, InvoiceApprovalProcessProps } from './ApprovalProcessWidget';
