import { WriteNoteView } from '../../ui-kit/note-editor';
import { REASON_MAX_LENGTH } from '../commit-preview/ReimbursementReasonInput';

export interface WirteInvoiceRemarkProps {
  readonly remark: string;
}

/**
 * "/wirteInvoiceRemark": the fee description. "完 成" closes with the text as typed, blanks
 * included, and asks "请输入费用说明" of an empty one; back gives nothing.
 */
export function WirteInvoiceRemark({ remark }: WirteInvoiceRemarkProps) {
  return (
    <WriteNoteView
      noteStr={remark}
      title="费用说明"
      maxNumber={REASON_MAX_LENGTH}
      hint="请输入费用说明信息"
      pageLabel="WirteInvoiceRemark"
    />
  );
}
