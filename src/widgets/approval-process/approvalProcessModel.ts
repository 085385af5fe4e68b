import { isAnswerOk } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { ChangeNotifier } from '../../core/events';
import { parseApprovalNode, parseApproveStatus, type ApprovalNode } from './approvalFlow';
import { debugLine } from '../../core/debug-line';

export type FetchApprovalTaskInfo = (bizId: string, bizType: number) => Promise<JsonObject>;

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
    const data = answer.get('data');
    if (!isAnswerOk(answer) || !isJsonObject(data)) return;
    const list = data.get('approveList');
    if (!Array.isArray(list)) return;
    let nodes: ApprovalNode[];
    try {
      nodes = list.map(parseApprovalNode);
    } catch (error) {
      debugLine('approval flow unreadable', error);
      return;
    }
    this.nodes = nodes;
    // Not a number: the nodes still show, without a stamp.
    this.approveStatus = parseApproveStatus(data.get('approveStatus'));
    this.notifyListeners();
  }
}
