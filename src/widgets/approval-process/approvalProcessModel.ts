import { plainData, readAnswer } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { ChangeNotifier } from '../../core/events';
import { parseApprovalNode, parseApproveStatus, type ApprovalNode } from './approvalFlow';
import { debugLine } from '../../core/debug-line';

export type FetchApprovalTaskInfo = (bizId: string, bizType: number) => Promise<JsonObject>;

/** The nodes and the stamp of "data"; none without the node list. */
const APPROVAL_FLOW = plainData('ApprovalFlow', (data) => {
  if (!isJsonObject(data)) return null;
  const list = data.get('approveList');
  if (!Array.isArray(list)) return null;
  // Not a number: the nodes still show, without a stamp.
  return { nodes: list.map(parseApprovalNode), approveStatus: parseApproveStatus(data.get('approveStatus')) };
});

/** The flow the block loads for its business object, once; until it arrives only the title shows. */
export class ApprovalProcessState extends ChangeNotifier {
  nodes: ApprovalNode[] = [];
  approveStatus: number | null = 0;
  private hasStarted = false;

  constructor(
    readonly bizType: number,
    readonly bizId: string,
    private readonly fetchApprovalTaskInfo: FetchApprovalTaskInfo,
  ) {
    super();
  }

  /** A failed or unreadable answer leaves the block as it was and says nothing. */
  async loadApprovalNodes(): Promise<void> {
    if (this.hasStarted) return;
    this.hasStarted = true;
    let answer: JsonObject;
    try {
      answer = await this.fetchApprovalTaskInfo(this.bizId, this.bizType);
    } catch (error) {
      debugLine('approval flow not loaded', error);
      return;
    }
    const reading = readAnswer(answer, APPROVAL_FLOW);
    if (reading.kind !== 'ok' || reading.value === null) return;
    this.nodes = reading.value.nodes;
    this.approveStatus = reading.value.approveStatus;
    this.notifyListeners();
  }
}
