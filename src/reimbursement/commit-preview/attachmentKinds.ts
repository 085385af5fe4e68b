/** An attachment kind the "添加" sheet offers. */
export interface AttachmentKind {
  readonly title: string;
  readonly selected: boolean;
}

/** The one kind offered; picking it only marks it, nothing is chosen or sent. */
export const ATTACHMENT_KINDS: readonly AttachmentKind[] = [{ title: '出差申请单', selected: false }];

/** The three attachments the form takes at most. */
export const MAX_ATTACHMENTS = 3;

export function markAttachmentKind(kinds: readonly AttachmentKind[], title: string): AttachmentKind[] {
  return kinds.map((kind) => ({ title: kind.title, selected: kind.title === title }));
}
