/*
 * Draws the attachment card of the form preview: a row for each attachment and, while there is
 * room, a button that opens a sheet of attachment kinds. A pick in the sheet returns a title to
 * the card, which marks that kind in its own state, closes the sheet and tells the parent. The
 * attachments themselves come from the parent and are not changed here, so a pick adds no row.
 */
import { useState } from 'react';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  ATTACHMENT_KINDS,
  markAttachmentKind,
  MAX_ATTACHMENTS,
  type AttachmentKind,
} from './attachmentKinds';
import type { PreviewAccessoryItem } from './previewRecords';
import { AddAttachmentIcon, MoreArrow } from './previewPictures';
import { CheckedSheetRow, openPreviewSheet, PreviewSheet } from './PreviewSheet';
import styles from './CommitPreview.module.css';

const PAGE_LABEL = 'InvoiceFolderAccessory';
/**
 * The label at the left of each attachment row, whatever kind was marked in the sheet; the
 * attachment's own name stands to its right.
 */
const TRIP_APPLICATION = '出差申请单';

/**
 * Holds no state: the marks come from the list it is given and a tap reports the kind's title. The
 * title is also the React key, so two kinds must not share one.
 */
function AttachmentKindSheet({
  kinds,
  onPick,
}: {
  readonly kinds: readonly AttachmentKind[];
  readonly onPick: (title: string) => void;
}) {
  return (
    <PreviewSheet title="请选择发票附件" pageLabel={PAGE_LABEL}>
      <div className={styles.sheetList}>
        {kinds.map((kind) => (
          <TapTracker
            key={kind.title}
            actionLabel="_selectItem"
            pageLabel={PAGE_LABEL}
            onTap={() => onPick(kind.title)}
          >
            <CheckedSheetRow text={kind.title} isSelected={kind.selected} />
          </TapTracker>
        ))}
      </div>
    </PreviewSheet>
  );
}

export interface InvoiceFolderAccessoryProps {
  readonly attachments: readonly PreviewAccessoryItem[];
  readonly onChanged: () => void;
  /**
   * Receives the id as the attachment carries it, so a handler has to cope with null.
   */
  readonly onAttachmentTap: (id: string | null) => void;
}

/** "附件文件": the form's attachments; "添加" only marks a kind, nothing is uploaded. */
export function InvoiceFolderAccessory({
  attachments,
  onChanged,
  onAttachmentTap,
}: InvoiceFolderAccessoryProps) {
  // The marks live as long as this component is mounted; a new mount starts again from
  // ATTACHMENT_KINDS.
  const [kinds, setKinds] = useState<readonly AttachmentKind[]>(ATTACHMENT_KINDS);
  // The sheet gets the marks as they are at the tap. A pick closes it, so the new mark is seen at
  // the next opening.
  const openKinds = () =>
    void openPreviewSheet(
      <AttachmentKindSheet
        kinds={kinds}
        onPick={(title) => {
          setKinds(markAttachmentKind(kinds, title));
          // Closes the sheet before the parent is told, so a page opened by onChanged would not be
          // the one popped.
          popRoute();
          onChanged();
        }}
      />,
    );
  // The add button depends on the number of attachments, not on the marked kinds: it disappears
  // once the list reaches MAX_ATTACHMENTS. Rows are keyed by position because an attachment's id
  // may be null.
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.title}>附件文件</span>
        {attachments.length < MAX_ATTACHMENTS && (
          <TapTracker actionLabel="添加" pageLabel={PAGE_LABEL} onTap={openKinds}>
            <button type="button" className={styles.addAttachment}>
              <span className={styles.smallIcon}>
                <AddAttachmentIcon />
              </span>
              添加
            </button>
          </TapTracker>
        )}
      </div>
      {attachments.map((attachment, index) => (
        <TapTracker
          key={index}
          actionLabel={attachment.name ?? ''}
          pageLabel={PAGE_LABEL}
          onTap={() => onAttachmentTap(attachment.id)}
        >
          <button type="button" className={styles.row}>
            <span className={styles.plainLabel}>{TRIP_APPLICATION}</span>
            <span className={styles.rowValue}>{attachment.name ?? ''}</span>
            <span className={styles.arrow}>
              <MoreArrow />
            </span>
          </button>
        </TapTracker>
      ))}
    </div>
  );
}
