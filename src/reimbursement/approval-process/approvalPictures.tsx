// The approval block's pictures, drawn as vectors; sizes come from the box the CSS gives.
import { APPROVAL_GREEN, APPROVAL_RED } from './approvalFlow';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** "icon_approver_passed" and "icon_approver_refuse": a round stamp with the flow's result. */
export function ApprovalStamp({ isPassed }: { readonly isPassed: boolean }) {
  const color = isPassed ? APPROVAL_GREEN : APPROVAL_RED;
  return (
    <svg viewBox="0 0 80 80" style={fill} aria-label={isPassed ? '已通过' : '已驳回'} role="img">
      <g transform="rotate(-18 40 40)" opacity="0.85">
        <circle cx="40" cy="40" r="36" fill="none" stroke={color} strokeWidth="3" />
        <circle cx="40" cy="40" r="30" fill="none" stroke={color} strokeWidth="1.2" />
        <rect x="8" y="30" width="64" height="20" rx="3" fill="#fff" stroke={color} strokeWidth="2" />
        <text
          x="40"
          y="45"
          textAnchor="middle"
          fontSize="14"
          fontWeight="700"
          fill={color}
          fontFamily="sans-serif"
        >
          {isPassed ? '已通过' : '已驳回'}
        </text>
      </g>
    </svg>
  );
}
